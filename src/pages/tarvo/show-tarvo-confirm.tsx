import { KxAlert } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import type { NavigatorHandle } from '@/platform/container';
import './tarvo-page.css';

/** The confirmation sheet of the Tarvo pages: a text, Cancel and OK; only its buttons close it. */
export function showTarvoConfirm(
  navigator: NavigatorHandle,
  text: string,
  onConfirm: () => void,
  { alignLeft = false, onCancel }: { alignLeft?: boolean; onCancel?: () => void } = {},
) {
  return KxAlert.showKxAutoHightNormaAlert(
    navigator,
    null,
    <div className={`tarvo-sheet-text${alignLeft ? ' tarvo-sheet-text-left' : ''}`}>{text}</div>,
    onCancel ? { ...cancelOption(), onTap: onCancel } : cancelOption(),
    okOption(onConfirm),
  );
}

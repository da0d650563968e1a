import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { cancelOption, okOption } from '@/widgets/kx-btn-options';
import type { NavigatorHandle } from '@/platform/container';
import './brelo-sheets.css';

/** A sheet with a centred text and one OK; neither a tap outside nor back closes it. */
export function showBreloNotice(
  context: NavigatorHandle,
  text: string,
  onOk: () => void = () => undefined,
): SheetHandle {
  return KxAlert.showKxAutoHightNormaAlert(
    context,
    null,
    <p className="brelo-sheet-text">{text}</p>,
    null,
    okOption(onOk),
  );
}

/** A question with Cancel and OK; neither a tap outside nor back closes it. */
export function showBreloConfirm(context: NavigatorHandle, question: string, onOk: () => void): SheetHandle {
  return KxAlert.showKxAutoHightNormaAlert(
    context,
    <p className="brelo-sheet-title">{question}</p>,
    null,
    cancelOption(),
    okOption(onOk),
  );
}

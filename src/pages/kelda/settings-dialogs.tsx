import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { DevSystemLanguageExtension } from '@/common/enums/dev-system-language';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import type { PageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import './settings-dialogs.css';

/** The handset's language: "简体中文" (zh) or "English" (en), the latter marked only for "en". */
export function showLanguagePicker(
  navigator: NavigatorHandle,
  texts: { success: string | null; failure: string },
  scope: PageScope,
): SheetHandle {
  const model = readModel(KeldaModel);
  const holds = scope.ticket(model);
  const languages = [...DevSystemLanguageExtension.devSystemLanguageValuesKeys()];
  const marked = model.deviceInfo?.language === 'en' ? 1 : 0;
  return KxAlert.showNewPeriodPicker(
    navigator,
    S.current.systemLanguage,
    languages.map(([, name]) => name),
    marked,
    (index) => {
      const [code, name] = languages[index] ?? languages[0]!;
      KxLog.log(`DevSystemLanguage:------${name}`);
      if (!holds()) return;
      model
        .updateDeviceLanguage(code)
        .then(() => {
          if (holds() && texts.success) KxToastUtil.showMsgToast(texts.success);
        })
        .catch(() => {
          if (holds()) KxToastUtil.showMsgToast(texts.failure);
        });
    },
  );
}

/** A question with Cancel and OK; neither a tap outside nor back closes it, each button does. */
export function showConfirmAlert(navigator: NavigatorHandle, title: string, text: string, onOk: () => void) {
  return KxAlert.showKxAutoHightNormaAlert(
    navigator,
    <div className="settings-confirm__title">{title}</div>,
    <div className="settings-confirm__text">{text}</div>,
    cancelOption(),
    okOption(onOk),
  );
}

/** How long after an unbind's success toast the module closes. */
const closeAfterUnbindMs = 2000;

/**
 * Resets and unbinds the handset; on success the module closes 2 s after the toast. The close is the
 * module's own step: the handset is gone whichever page is shown by then.
 */
export function unbindThenClose(texts: { success: string; failure: string }, scope: PageScope): void {
  const model = readModel(KeldaModel);
  const holds = scope.ticket(model);
  model
    .uunbindDevice()
    .then(() => {
      KxToastUtil.showMsgToast(texts.success);
      setTimeout(() => void EventHelper.popQuillToNative(), closeAfterUnbindMs);
    })
    .catch(() => {
      if (holds()) KxToastUtil.showMsgToast(texts.failure);
    });
}

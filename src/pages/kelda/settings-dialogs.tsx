import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { DevSystemLanguageExtension } from '@/common/enums/dev-system-language';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import { readModel, type PageAlive } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import './settings-dialogs.css';

/** The handset's language: "简体中文" (zh) or "English" (en), the latter marked only for "en". */
export function showLanguagePicker(
  navigator: NavigatorHandle,
  texts: { success: string | null; failure: string },
  alive: PageAlive,
): SheetHandle {
  const model = readModel(KeldaModel);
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
      model
        .updateDeviceLanguage(code)
        .then(() => {
          if (alive.current && texts.success) KxToastUtil.showMsgToast(texts.success);
        })
        .catch(() => {
          if (alive.current) KxToastUtil.showMsgToast(texts.failure);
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

/** Resets and unbinds the handset; on success the module closes 2 s after the toast. */
export function unbindThenClose(texts: { success: string; failure: string }, alive: PageAlive): void {
  readModel(KeldaModel)
    .uunbindDevice()
    .then(() => {
      KxToastUtil.showMsgToast(texts.success);
      alive.later(2000, () => void EventHelper.popQuillToNative());
    })
    .catch(() => {
      if (alive.current) KxToastUtil.showMsgToast(texts.failure);
    });
}

/*
 * Draws three rows for a handset: picture, name and ID. The card keeps no state of its own: values
 * come from the model, taps on the first two rows go to the editing handlers, and each row's
 * argument passes through the caller's function, so pages share the content and keep their own
 * look.
 */
import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import type { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KxCacheImageWidget, KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import type { useDeviceEditing } from './use-device-editing';
import './network-settings.css';

/** The settings pages' first card: the handset's picture and name (both editable) and its ID. */
export function DeviceIdentityCard({
  model,
  editing,
  row,
}: {
  model: KeldaModel;
  editing: ReturnType<typeof useDeviceEditing>;
  /** The page's row look. */
  row: (argument: KxListItemWidgetArgument) => KxListItemWidgetArgument;
}) {
  const s = useS();
  // May be missing; picture and name then get empty strings, while the ID row reads the model's
  // uid and does not depend on it.
  const info = model.deviceInfo;
  return (
    <div className="network-settings__card">
      <KxListItemWidget
        argument={row({
          title: s.deviceAvatar,
          trailing: (
            <div className="network-settings__avatar">
              <KxCacheImageWidget
                url={info?.avatar ?? ''}
                placeholder={GloableUtils.getImgPath('common_icon_device_head_big.png')}
              />
            </div>
          ),
          onTap: editing.showChangePhotoAlert,
        })}
      />
      <KxListItemWidget
        argument={row({ title: s.deviceName, rightText: info?.nickname ?? '', onTap: editing.onEditDevName })}
      />
      <KxListItemWidget argument={row({ title: s.talkID, rightText: model.uid, showArrow: false })} />
    </div>
  );
}

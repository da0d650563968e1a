import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import type { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import { KxCacheImageWidget, KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import type { useDeviceEditing } from './use-device-editing';
import './network-settings.css';

/** The settings pages' first card: the handset's picture and name (both editable) and its ID. */
export function DeviceIdentityCard({
  info,
  editing,
  row,
}: {
  info: KxNetDeviceInfo | null;
  editing: ReturnType<typeof useDeviceEditing>;
  /** The page's row look. */
  row: (argument: KxListItemWidgetArgument) => KxListItemWidgetArgument;
}) {
  const s = useS();
  const id = info?.userId;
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
      <KxListItemWidget
        argument={row({
          title: s.talkID,
          rightText: id === null || id === undefined ? '' : String(id),
          showArrow: false,
        })}
      />
    </div>
  );
}

import { useS } from '@/generated/l10n';
import { KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import { reportNetworkClick } from '@/pages/kelda/network-handset';
import './car-list-rows.css';

const page = '车载公网对讲机设备详情界面';

export interface CarListRowsProps {
  /** Dims a row while the handset is offline. */
  row: (argument: KxListItemWidgetArgument) => KxListItemWidgetArgument;
  /** The online check of the home page: shows its hint and gives false while offline. */
  gated: () => boolean;
  openGroups: () => void;
  openMap: () => void;
}

/** The Gorv home page's two rows, each on a card of its own, with their click reports. */
export function CarListRows({ row, gated, openGroups, openMap }: CarListRowsProps) {
  const s = useS();
  const card = { height: 80, topRadius: 16, bottomRadius: 16 };
  return (
    <div className="car-rows">
      <KxListItemWidget
        argument={row({
          ...card,
          icon: 'icon_home_group.svg',
          title: s.deviceGroup,
          onTap: () => {
            if (gated()) openGroups();
            reportNetworkClick('click_intercom_group_button', '点击对讲机群组按键', page);
          },
        })}
      />
      <KxListItemWidget
        argument={row({
          ...card,
          icon: 'icon_home_share.svg',
          title: s.shareLoaction,
          onTap: () => {
            reportNetworkClick('click_location_share_button', '点击位置共享按键', page);
            if (gated()) openMap();
          },
        })}
      />
    </div>
  );
}

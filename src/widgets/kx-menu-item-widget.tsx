import type { CSSProperties } from 'react';
import { getSvgPath } from '@/common/view-helpers';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';
import './kx-menu-item-widget.css';

export interface KxMenuWidgetArgument {
  /** Tile width of `KxGroupDetailMenuItemWidget`. */
  width?: number;
  title?: string;
  /** Name of a vector picture under "static/svg/". */
  icon?: string;
  onTap: () => void;
}

function icon(name: string | undefined, width: number, style?: CSSProperties) {
  return name === undefined ? null : <KxAssetImage path={getSvgPath(name)} width={width} style={style} />;
}

/** A row of a pop-up menu. */
export function KxMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  return (
    <button type="button" className="kx-plain-button kx-list-row kx-tappable kx-menu-row" onClick={argument.onTap}>
      {argument.icon !== undefined && <div className="kx-menu-row-icon">{icon(argument.icon, 24)}</div>}
      {argument.title !== undefined && <span className="kx-menu-title kx-menu-row-title">{argument.title}</span>}
    </button>
  );
}

function RoundedMenuRow({
  argument,
  height,
  gap,
  radius,
  centred,
}: {
  argument: KxMenuWidgetArgument;
  height: number;
  gap: number;
  radius: number;
  centred: boolean;
}) {
  return (
    <div style={{ paddingBottom: gap }}>
      <button
        type="button"
        className="kx-plain-button kx-list-row kx-tappable kx-menu-rounded-row"
        onClick={argument.onTap}
        style={{ height, justifyContent: centred ? 'center' : 'flex-start', borderRadius: radius }}
      >
        {icon(argument.icon, 23, { marginRight: 10 })}
        {argument.title !== undefined && <span className="kx-menu-title kx-menu-strong-title">{argument.title}</span>}
      </button>
    </div>
  );
}

/** A row of the join-or-create-group menu. */
export function KxAddMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  return <RoundedMenuRow argument={argument} height={54} gap={10} radius={12} centred={false} />;
}

/** A row of the group-photo source sheet. */
export function KxChangePhotoMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  return <RoundedMenuRow argument={argument} height={55} gap={15} radius={16} centred />;
}

/** An action tile of the group details page. */
export function KxGroupDetailMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  return (
    <div className="kx-menu-tile-slot">
      <button
        type="button"
        className="kx-plain-button kx-tappable kx-menu-tile"
        onClick={argument.onTap}
        style={{ width: argument.width }}
      >
        {icon(argument.icon, 24)}
        {argument.icon !== undefined && argument.title !== undefined && <div className="kx-menu-tile-gap" />}
        {argument.title !== undefined && <span className="kx-menu-title kx-menu-tile-title">{argument.title}</span>}
      </button>
    </div>
  );
}

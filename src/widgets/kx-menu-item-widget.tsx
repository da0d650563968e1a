import type { CSSProperties } from 'react';
import { getSvgPath } from '@/common/view-helpers';
import { KxColors } from '@/common/kx-colors';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';

export interface KxMenuWidgetArgument {
  /** Tile width of `KxGroupDetailMenuItemWidget`. */
  width?: number;
  title?: string;
  /** Name of a vector picture under "static/svg/". */
  icon?: string;
  onTap: () => void;
}

const titleStyle = (fontSize: number, fontFamily: string): CSSProperties => ({
  fontSize,
  fontFamily,
  color: KxColors.kxColorBlack,
});

function icon(name: string | undefined, width: number, style?: CSSProperties) {
  return name === undefined ? null : <KxAssetImage path={getSvgPath(name)} width={width} style={style} />;
}

/** A row of a pop-up menu. */
export function KxMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable"
      onClick={argument.onTap}
      style={{ height: 50, padding: '0 20px', display: 'flex', alignItems: 'center', background: 'transparent' }}
    >
      {argument.icon !== undefined && (
        <div style={{ height: 50, display: 'flex', alignItems: 'center', marginRight: 10 }}>
          {icon(argument.icon, 24)}
        </div>
      )}
      {argument.title !== undefined && (
        <span style={{ ...titleStyle(16, 'webfont_r'), textAlign: 'left' }}>{argument.title}</span>
      )}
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
        className="kx-plain-button kx-list-row kx-tappable"
        onClick={argument.onTap}
        style={{
          height,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: centred ? 'center' : 'flex-start',
          background: KxColors.kxBtnBgColorEEEEEE,
          borderRadius: radius,
        }}
      >
        {icon(argument.icon, 23, { marginRight: 10 })}
        {argument.title !== undefined && <span style={titleStyle(16, 'webfont_m')}>{argument.title}</span>}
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
    <div style={{ padding: '0 4.5px' }}>
      <button
        type="button"
        className="kx-plain-button kx-tappable"
        onClick={argument.onTap}
        style={{
          width: argument.width,
          height: 86,
          boxSizing: 'border-box',
          background: KxColors.kxColorWhite,
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon(argument.icon, 24)}
        {argument.icon !== undefined && argument.title !== undefined && <div style={{ height: 8 }} />}
        {argument.title !== undefined && (
          <span style={{ ...titleStyle(12, 'webfont_m'), textAlign: 'center' }}>{argument.title}</span>
        )}
      </button>
    </div>
  );
}

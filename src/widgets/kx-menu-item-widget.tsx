/*
 * Renders tappable menu entries in several looks from one argument shape: a plain row, rounded
 * rows that share a private component, and a tile. Icon and title are optional and tested against
 * undefined, so an empty title still draws its span. No state is kept here, and a tap only runs
 * the argument's `onTap`.
 */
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

/**
 * Gives null for a missing name, so callers can place the result straight into their JSX.
 */
function icon(name: string | undefined, width: number) {
  return name === undefined ? null : <KxAssetImage path={getSvgPath(name)} width={width} />;
}

/** A row of a pop-up menu. */
export function KxMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  // The icon has a wrapper div here, so the row tests `argument.icon` itself; a null from icon()
  // alone would leave an empty wrapper.
  return (
    <button type="button" className="kx-plain-button kx-list-row kx-tappable kx-menu-row" onClick={argument.onTap}>
      {argument.icon !== undefined && <div className="kx-menu-row-icon">{icon(argument.icon, 24)}</div>}
      {argument.title !== undefined && <span className="kx-menu-title kx-menu-row-title">{argument.title}</span>}
    </button>
  );
}

/** `look` names the row's size, spacing and alignment in the CSS. */
function RoundedMenuRow({ argument, look }: { argument: KxMenuWidgetArgument; look: 'add' | 'photo' }) {
  // `look` is the suffix of two class names, one on the slot and one on the button, so a new look
  // needs both.
  return (
    <div className={`kx-menu-rounded-slot kx-menu-rounded-slot-${look}`}>
      <button
        type="button"
        className={`kx-plain-button kx-list-row kx-tappable kx-menu-rounded-row kx-menu-rounded-row-${look}`}
        onClick={argument.onTap}
      >
        {icon(argument.icon, 23)}
        {argument.title !== undefined && <span className="kx-menu-title kx-menu-strong-title">{argument.title}</span>}
      </button>
    </div>
  );
}

/** A row of the join-or-create-group menu. */
export function KxAddMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  return <RoundedMenuRow argument={argument} look="add" />;
}

/** A row of the group-photo source sheet. */
export function KxChangePhotoMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  return <RoundedMenuRow argument={argument} look="photo" />;
}

/** An action tile of the group details page. */
export function KxGroupDetailMenuItemWidget({ argument }: { argument: KxMenuWidgetArgument }) {
  // The gap is drawn only between an icon and a title, so a tile with just one of them carries no
  // stray space.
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

/*
 * Lays out one tappable row: optional leading part, avatar, name, owner tag, optional trailing
 * part and, for a handset, a device badge. The whole row is one button, so clicks in its leading
 * and trailing parts bubble up to `onTap` unless they are stopped there. `userType` decides both
 * the placeholder picture and the badge.
 */
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { getImgPath } from '@/common/view-helpers';
import { KxAssetImage } from './kx-asset-image';
import { KxCacheImageWidget } from './kx-cache-image-widget';
import { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
import './kx-widgets.css';
import './member-item-widget.css';

export interface MemberItemArgument {
  /**
   * An absent name still draws its cell, empty.
   */
  name?: string;
  /** Address of the avatar image. */
  avatar?: string;
  /** 0: the member is a handset; anything else: a phone user. */
  userType: number;
  isOwner: boolean;
  height: number;
  avatarSize: number;
  padding: KxEdgeInsets;
  /** Before the avatar (the pickers' check box). */
  leading?: ReactNode;
  /** At the end of the row. */
  trailing?: ReactNode;
  color: string;
  onTap: () => void;
}

/** A talk-group member: avatar, name and owner tag. */
export function MemberItemWidget({ argument: a }: { argument: MemberItemArgument }) {
  const S = useS();
  const isHandset = a.userType === 0;
  // Handed to the image widget together with the address, which is '' when the member has no
  // avatar.
  const placeholder = getImgPath(isHandset ? 'common_icon_device_head_big.png' : 'common_icon_head_big.png');
  // The badge is a sibling of the avatar, not its child, so its class depends on whether something
  // stands before the avatar. Only undefined counts as nothing: a `leading` of null or false still
  // picks the after-leading class.
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable kx-member-item"
      onClick={a.onTap}
      style={{
        height: a.height,
        background: a.color,
        padding: edgeInsetsCss(a.padding),
      }}
    >
      {a.leading}
      <div className="kx-member-avatar" style={{ width: a.avatarSize, height: a.avatarSize }}>
        <KxCacheImageWidget url={a.avatar ?? ''} placeholder={placeholder} />
      </div>
      <div className="kx-member-gap" />
      <div className="kx-row-name kx-one-line kx-member-name">{a.name ?? ''}</div>
      {a.isOwner && (
        <div className="kx-member-owner-slot">
          <span className="kx-member-owner">{S.master}</span>
        </div>
      )}
      {a.trailing}
      {isHandset && (
        <span
          className={
            a.leading !== undefined
              ? 'kx-member-device-badge kx-member-device-badge-after-leading'
              : 'kx-member-device-badge'
          }
        >
          <KxAssetImage path={getImgPath('head_icon_device_big.png')} width={16} height={16} />
        </span>
      )}
    </button>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { getImgPath } from '@/common/view-helpers';
import { KxColors } from '@/common/kx-colors';
import { KxAssetImage } from './kx-asset-image';
import { KxCacheImageWidget } from './kx-cache-image-widget';
import { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
import './kx-widgets.css';

export interface MemberItemArgument {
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

const nameStyle: CSSProperties = {
  fontSize: 16,
  fontFamily: 'webfont_m',
  color: KxColors.kxColorBlack,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** A talk-group member: avatar, name and owner tag. */
export function MemberItemWidget({ argument: a }: { argument: MemberItemArgument }) {
  const S = useS();
  const isHandset = a.userType === 0;
  const placeholder = getImgPath(isHandset ? 'common_icon_device_head_big.png' : 'common_icon_head_big.png');
  return (
    <button
      type="button"
      className="kx-plain-button kx-list-row kx-tappable"
      onClick={a.onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        height: a.height,
        background: a.color,
        padding: edgeInsetsCss(a.padding),
      }}
    >
      {a.leading}
      <div style={{ width: a.avatarSize, height: a.avatarSize, borderRadius: 6, overflow: 'hidden', flexShrink: 0 }}>
        <KxCacheImageWidget url={a.avatar ?? ''} placeholder={placeholder} />
      </div>
      <div style={{ width: 20, flexShrink: 0 }} />
      <div style={{ flex: '2 1 0', minWidth: 0, ...nameStyle }}>{a.name ?? ''}</div>
      {a.isOwner && (
        <div style={{ flex: '1 1 0', minWidth: 0, paddingLeft: 14, display: 'flex' }}>
          <span
            style={{
              height: 17,
              boxSizing: 'border-box',
              padding: '2px 5px',
              borderRadius: 4,
              background: KxColors.kxMain2D8BFF,
              color: KxColors.kxColorWhite,
              fontSize: 10,
              fontFamily: 'webfont_m',
              lineHeight: '13px',
              whiteSpace: 'nowrap',
            }}
          >
            {S.master}
          </span>
        </div>
      )}
      {a.trailing}
      {isHandset && (
        <KxAssetImage
          path={getImgPath('head_icon_device_big.png')}
          width={16}
          height={16}
          style={{ position: 'absolute', top: 45, left: a.leading !== undefined ? 103 : 61 }}
        />
      )}
    </button>
  );
}

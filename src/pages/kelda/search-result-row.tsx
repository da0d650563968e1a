import { memo } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import type { Memeber } from '@/models/memeber';
import { assetUrl } from '@/widgets/asset-url';
import { KxCacheImageWidget } from '@/widgets/kx-cache-image-widget';
import '@/widgets/member-item-widget.css';
import './search-member-page.css';

const handsetPicture = GloableUtils.getImgPath('common_icon_device_head_big.png');
const userPicture = GloableUtils.getImgPath('common_icon_head_big.png');
const handsetPictureUrl = assetUrl(handsetPicture);
const userPictureUrl = assetUrl(userPicture);
const handsetBadge = GloableUtils.getImgPath('head_icon_device_big.png');
const handsetBadgeUrl = assetUrl(handsetBadge);

/**
 * A result of the member search, drawn as the member rows are (80 high, a 42 picture, the name and the owner
 * tag) with few elements styled in the page's CSS: a key fills a screen of these. It is itself the list's slot,
 * placed at its result's place; a row kept for later is hidden, and stays placed, so that showing it again only
 * moves it.
 */
export const SearchResultRow = memo(function SearchResultRow({
  member,
  top,
  isOwner,
  onTap,
}: {
  /** The result, or null for a row kept for later. */
  member: Memeber | null;
  top: number;
  isOwner: boolean;
  onTap: (member: Memeber) => void;
}) {
  const S = useS();
  const isHandset = member?.userType === 0;
  const avatar = member?.avatar ?? '';
  return (
    <button
      type="button"
      className={
        member === null
          ? 'kx-plain-button search-member-page__slot'
          : 'kx-plain-button kx-tappable search-member-page__slot search-member-page__result'
      }
      style={{ transform: `translateY(${top}px)` }}
      onClick={member === null ? undefined : () => onTap(member)}
    >
      {avatar === '' ? (
        <img
          className="search-member-page__picture"
          data-asset={isHandset ? handsetPicture : userPicture}
          src={isHandset ? handsetPictureUrl : userPictureUrl}
          alt=""
          draggable={false}
        />
      ) : (
        <span className="search-member-page__picture">
          <KxCacheImageWidget url={avatar} placeholder={isHandset ? handsetPicture : userPicture} />
        </span>
      )}
      <span className="kx-row-name kx-one-line search-member-page__name">
        {member?.nicknameIn ?? member?.nickname ?? ''}
      </span>
      {isOwner && (
        <span className="kx-member-owner-slot">
          <span className="kx-member-owner">{S.master}</span>
        </span>
      )}
      {isHandset && (
        <img
          className="search-member-page__badge"
          data-asset={handsetBadge}
          src={handsetBadgeUrl}
          alt=""
          draggable={false}
        />
      )}
    </button>
  );
});

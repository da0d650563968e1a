/*
 * Draws one member from the route's data entry, the map SearchMemberPage fills with
 * member.toJson(). The user type decides both the fallback picture and the badge, and missing
 * texts are drawn as empty strings.
 */
import { useState } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { Memeber } from '@/models/memeber';
import type { RouteArguments } from '@/platform/container';
import { readJsonMap } from '@/routes/route-arguments';
import { KxAssetImage, KxBackArrowWidget, KxCacheImageWidget } from '@/widgets';
import './search-member-page.css';

/** One member: picture (a handset's with its badge), account nickname and ID. */
export function MemberDetailPage({ arguments: args }: { arguments: RouteArguments }) {
  // The lazy initialiser decodes the map on the first render only, so later renders keep the same
  // member even when the arguments object is a new one.
  const [member] = useState(() => readJsonMap(args, 'data', Memeber.fromJson));
  // Strict comparison: a null or missing type is not a handset and gets the ordinary head picture
  // without a badge.
  const handset = member.userType === 0;
  return (
    <div className="member-detail-page" data-testid="member-detail-page">
      <header className="member-detail-page__bar">
        <KxBackArrowWidget />
      </header>
      <div className="member-detail-page__body">
        <div className="member-detail-page__picture">
          <div className="member-detail-page__avatar">
            <KxCacheImageWidget
              url={member.avatar ?? ''}
              placeholder={GloableUtils.getImgPath(
                handset ? 'common_icon_device_head_big.png' : 'common_icon_head_big.png',
              )}
            />
          </div>
          {handset && (
            <div className="member-detail-page__badge" data-testid="handset-badge">
              <KxAssetImage path={GloableUtils.getImgPath('head_icon_device_big.png')} width={20} height={20} />
            </div>
          )}
        </div>
        <div className="member-detail-page__name">{member.nickname ?? ''}</div>
        <div className="member-detail-page__id">ID:{member.userId ?? ''}</div>
      </div>
    </div>
  );
}

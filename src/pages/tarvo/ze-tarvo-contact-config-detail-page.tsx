/*
 * Shows the names of either the contacts or the RX groups in the opened backup file, chosen by the
 * route's type argument. The names come from the config file model, and the rows that draw them
 * load lazily. Those rows need the scrolling element itself, so the body is kept in state and
 * passed down once React has attached it.
 */
import { lazy, Suspense, useCallback, useState } from 'react';
import { PagePushType } from '@/common/enums/page-push-type';
import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import { useScrollHeader } from '@/pages/base-scroll-header-page';
import type { RouteArguments } from '@/platform/container';
import { useReadModel } from '@/platform/state';
import { ZeTarvoConfigFileModel } from '@/provider_model/tarvo/ze-tarvo-config-file-model';
import { readInstance } from '@/routes/route-arguments';
import { KxAssetImage } from '@/widgets';
import { TarvoPageFrame } from './tarvo-page-frame';
import './ze-tarvo-contact-config-detail-page.css';

function readType(args: RouteArguments): PagePushType {
  const type = readInstance(args, 'type', PagePushType, 'PagePushType');
  // Other push types exist, and this page has no list for them, so they stop the render with a
  // TypeError. After this check, a type that is not contact can only be rxGroup.
  if (type !== PagePushType.contact && type !== PagePushType.rxGroup) {
    throw new TypeError('Route argument "type" must be PagePushType.contact or PagePushType.rxGroup');
  }
  return type;
}

// The rows are drawn as the list scrolls; the virtualizer loads with them, not with the family.
const NameRows = lazy(() => import('./config-name-rows'));

/** The contacts or the RX groups of the opened backup file. */
export function ZeTarvoContactConfigDetailPage({ arguments: args }: { arguments: RouteArguments }) {
  const S = useS();
  const model = useReadModel(ZeTarvoConfigFileModel);
  const type = readType(args);
  const { buildAppBarTitle, isTitleInAppBar, scrollRef } = useScrollHeader(80);
  const isContact = type === PagePushType.contact;
  const label = isContact ? S.contacts : S.rx_group;
  const names = isContact ? model.contacts.map((c) => c.contactName) : model.rxGroups.map((g) => g.rxName);
  // State rather than a ref, because NameRows must be rendered again once the element exists: the
  // first render passes null, the next one the real element.
  const [body, setBody] = useState<HTMLElement | null>(null);
  // The callback must keep its identity between renders. React calls a changed ref callback with
  // null and then with the element, and since each call sets state here, a new function per render
  // would keep the page rendering in a loop.
  const bodyRef = useCallback(
    (element: HTMLElement | null) => {
      scrollRef(element);
      setBody(element);
    },
    [scrollRef],
  );
  return (
    <TarvoPageFrame testId="tarvo-contact-config-detail" title={buildAppBarTitle(label)}>
      <div className="kx-page-body" ref={bodyRef}>
        {/* Faded out, the title keeps its place: taking it out would shorten the list under the scroll and flip it back. */}
        <div className={isTitleInAppBar ? 'tarvo-large-title kx-fade-out' : 'tarvo-large-title'}>{label}</div>
        {names.length === 0 && (
          <div className="tarvo-contact-config-none">
            <KxAssetImage path={GloableUtils.getSvgPath('address_icon_group_none.svg')} width={120} height={120} />
            <span>{S.not_available(label)}</span>
          </div>
        )}
        {names.length > 0 && (
          <Suspense fallback={null}>
            <NameRows names={names} scrollElement={body} />
          </Suspense>
        )}
      </div>
    </TarvoPageFrame>
  );
}

import { GlobalConstant } from '@/common/global-constant';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { useListenable } from '@/platform/state';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { PushParamModel } from '@/models/push-param-model';
import type { RouteArguments } from '@/platform/container';
import { readOptionalInt } from '@/routes/route-arguments';
import './placeholder-page.css';

export type Readings = Record<string, unknown>;

/** A button of a stand-in page, for what the real page's controls will do. */
export interface PlaceholderAction {
  label: string;
  run(): void;
}

function show(value: unknown): string {
  if (value === undefined) return '—';
  if (typeof value === 'string') return value;
  if (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    'toString' in value &&
    value.toString !== Object.prototype.toString
  ) {
    return String(value);
  }
  return JSON.stringify(value);
}

/** Stands in for a page that is not built yet: its route name and the keys it read. */
export function PlaceholderPage({
  routeName,
  readings = {},
  actions = [],
}: {
  routeName: string;
  readings?: Readings;
  actions?: PlaceholderAction[];
}) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className="kx-page" data-testid="placeholder-page" data-page={routeName}>
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          <button
            type="button"
            className="kx-error-back"
            aria-label={s.back}
            onClick={() => KxNavigatorUtils.kxPop(navigator)}
          >
            ‹
          </button>
        </div>
        <div className="kx-app-bar-title">{routeName}</div>
      </div>
      <div className="kx-page-body kx-placeholder-body">
        <dl data-testid="readings">
          {Object.entries(readings).map(([key, value]) => (
            <div key={key} data-key={key} className="kx-placeholder-reading">
              <dt>{key}</dt>
              <dd>{show(value)}</dd>
            </div>
          ))}
        </dl>
        {actions.map((action) => (
          <button key={action.label} type="button" className="kx-error-action" onClick={action.run}>
            {action.label}
          </button>
        ))}
        <button type="button" className="kx-error-action" onClick={() => KxNavigatorUtils.kxPop(navigator)}>
          {s.back}
        </button>
      </div>
    </div>
  );
}

/** A home page stand-in: rebuilt, with its texts read afresh, whenever the locale notifier changes. */
export function HomePlaceholderPage(props: { routeName: string; readings?: Readings; actions?: PlaceholderAction[] }) {
  // Each notification rebuilds the page: its version counts the rebuilds.
  const builds = useListenable(GlobalConstant.changeLocalNotifier) + 1;
  return (
    <div className="kx-page" data-testid="home-placeholder" data-builds={builds}>
      <PlaceholderPage {...props} />
    </div>
  );
}

export interface MapPageProps {
  arguments: RouteArguments;
}

export function deviceTypeOf(args: RouteArguments): string {
  return DeviceTypeExtension.getDeviceTypeFromValue(readOptionalInt(args, 'deviceType')).name;
}

export function pushParams(args: RouteArguments) {
  const params = PushParamModel.fromMap(args);
  return { kxChannel: params.kxChannel?.channelName ?? null, pushType: params.pushType.toString() };
}

/** A page without arguments of its own. */
export function plain(routeName: string) {
  const Page = () => <PlaceholderPage routeName={routeName} />;
  Page.displayName = routeName;
  return Page;
}

/** A page that keeps its map but reads nothing from it (only logs it). */
export function logged(routeName: string) {
  const Page = ({ arguments: args }: MapPageProps) => <PlaceholderPage routeName={routeName} readings={args} />;
  Page.displayName = routeName;
  return Page;
}

/** A page that shows what it read from its map. */
export function reading(routeName: string, read: (args: RouteArguments) => Record<string, unknown>) {
  const Page = ({ arguments: args }: MapPageProps) => <PlaceholderPage routeName={routeName} readings={read(args)} />;
  Page.displayName = routeName;
  return Page;
}

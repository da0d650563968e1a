import { nativeChannelName } from '@/platform/bridge';
import type { StandInHost } from '../stand-in-host';
import { HostFaults } from '../faults';
import { BackupFileStore } from '../handsets/backup-file-store';
import { EmulatedBrelo } from '../handsets/brelo-handset';
import { NetworkHandsets } from '../handsets/network-handsets';
import { EmulatedTarvo } from '../handsets/tarvo-handset';
import { installAnalyticsPlugin, type EmulatedAnalytics } from '../plugins/analytics-plugin';
import { installAuditPlugin, type EmulatedAudit } from '../plugins/audit-plugin';
import type { PluginPoster } from '../plugins/plugin-poster';
import { installAppHandlers, seedFriends } from './app-handlers';
import { installBackupHandlers } from './backup-handlers';
import { installDeviceHandlers } from './device-handlers';
import { argsOf } from './handler-args';
import type { HandlerContext, HandsetHostSettings, Register } from './handler-context';
import { installTarvoHandlers } from './tarvo-handlers';

export interface HandsetHandlerOptions extends Partial<HandsetHostSettings> {
  /** How the plug-ins' native halves reach the stand-in backend; without one they only record. */
  post?: PluginPoster;
  /** Words the audit marks as sensitive when the backend does not answer. */
  sensitiveWords?: string[];
}

/** Everything the stand-in host keeps behind the bridge, for tests and the shell to read and change. */
export interface EmulatedHandsets extends HandlerContext {
  analytics: EmulatedAnalytics;
  audit: EmulatedAudit;
  /** Drops the Bluetooth link of a handset; the host reports it with an event. */
  linkLoss(handset: 'tarvo' | 'brelo'): void;
}

/** Answers every bridge method (and the two plug-in channels) from emulated handsets. */
export function installHandsetHandlers(host: StandInHost, options: HandsetHandlerOptions = {}): EmulatedHandsets {
  const { post, sensitiveWords, ...overrides } = options;
  const settings: HandsetHostSettings = {
    baseUrl: null,
    webBaseUrl: null,
    tokens: { accessToken: null, refreshToken: null },
    pickedImage: 'file:///data/user/0/com.quill.app/cache/picked_image.jpg',
    photo: 'file:///data/user/0/com.quill.app/cache/camera_photo.jpg',
    storageGranted: true,
    friends: seedFriends(),
    connectDelayMs: 300,
    ...overrides,
  };
  const tarvo = new EmulatedTarvo();
  const brelo = new EmulatedBrelo();
  tarvo.onEvent = (event) => host.sendEvent(event);
  brelo.onEvent = (event) => host.sendEvent(event);
  const ctx: HandlerContext = {
    host,
    settings,
    faults: new HostFaults(),
    tarvo,
    brelo,
    backups: new BackupFileStore({ tarvo, brelo }),
    network: new NetworkHandsets(),
    activeHandset: 'tarvo',
    loginTimeOuts: 0,
  };
  const on: Register = (method, answer) =>
    host.handle(nativeChannelName, method, (args) => ctx.faults.apply(method, () => answer(argsOf(args))));
  installAppHandlers(on, ctx);
  installDeviceHandlers(on, ctx);
  installTarvoHandlers(on, ctx);
  installBackupHandlers(on, ctx);
  const baseUrl = () => settings.baseUrl;
  return Object.assign(ctx, {
    analytics: installAnalyticsPlugin(host, { post, baseUrl }),
    audit: installAuditPlugin(host, { post, baseUrl, words: sensitiveWords }),
    linkLoss: (handset: 'tarvo' | 'brelo') => (handset === 'tarvo' ? tarvo : brelo).loseLink(),
  });
}

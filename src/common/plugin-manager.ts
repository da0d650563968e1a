import { NetManager } from '@/common/http/net-manager';
import { getPlatformInfo, whenPlatformInfo, type PlatformInfo } from '@/platform/device/platform-info';
import { PluginAnalystic } from '@/plugin_analystic/plugin-analystic';
import { PluginSensitive } from '@/plugin_sensitive/plugin-sensitive';

type PluginRequests = typeof import('./plugin-requests');

// Clicks and audits come from taps after the first paint: their code is fetched with the first of them.
const loadRequests = (): Promise<PluginRequests> => import('./plugin-requests');

export const reportPath = '/v1/event/track/report';

/** Where `updateCommonInfo` points the analytics configuration: a build setting. */
export const preReleaseReportUrl: string =
  import.meta.env.VITE_ANALYTICS_PRE_RELEASE_URL ?? `https://pre.analytics.quill.invalid${reportPath}`;

/** The backend client's base URL and access token as it last received them. */
export interface BackendSession {
  baseUrl: string;
  accessToken: string;
  /** The base URL of the client's shared base options, which the analytics set-up reads. */
  optionsBaseUrl: string;
}

const netManagerSession = (): BackendSession => ({
  baseUrl: NetManager.instance.baseUrl,
  accessToken: NetManager.instance.accessToken,
  optionsBaseUrl: NetManager.options.baseUrl,
});

let readBackendSession: () => BackendSession = netManagerSession;

/** Replaces where the plug-ins read the backend client's state (tests); null restores `NetManager`. */
export function setBackendSessionSource(source: (() => BackendSession) | null): void {
  readBackendSession = source ?? netManagerSession;
}

/** The host sends its platform information right after start; a host that never does must not stall start-up. */
const platformGraceMs = 1500;

function platformInfoSoon(): Promise<PlatformInfo> {
  return Promise.race([
    whenPlatformInfo(),
    new Promise<PlatformInfo>((resolve) => setTimeout(() => resolve(getPlatformInfo()), platformGraceMs)),
  ]);
}

const print = (text: string): void => console.log(text);
export const debugPrint = (text: string): void => console.debug(text);

/** The text audit could not give a verdict; its cause is neither shown nor logged. */
export class AuditFailed extends Error {
  constructor() {
    super('The text audit gave no verdict');
    this.name = 'AuditFailed';
  }
}

export function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The module's one entry to the analytics and content-audit plug-ins. */
export class PluginManager {
  private static _instance: PluginManager | null = null;

  static get instance(): PluginManager {
    PluginManager._instance ??= new PluginManager();
    return PluginManager._instance;
  }

  /** Drops the instance so that the next use starts afresh (tests). */
  static resetInstance(): void {
    PluginManager._instance = null;
  }

  initialized = false;
  readonly analystic = new PluginAnalystic();
  readonly sensitive = new PluginSensitive();
  readonly globalCommonInfo: Record<string, unknown> = {};
  readonly config: Record<string, unknown> = {};
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;

  private constructor() {
    this.devicePixelRatio = window.devicePixelRatio || 1;
    this.physicalWidth = window.innerWidth * this.devicePixelRatio;
    this.physicalHeight = window.innerHeight * this.devicePixelRatio;
  }

  async init(): Promise<void> {
    if (this.initialized) {
      print('PluginManager: 已经初始化过了，无需重复执行');
      return;
    }
    try {
      this.buildRealDeviceInfo(await platformInfoSoon());
      this.buildConfig();
      await this.analystic.initialize(this.config);
      this.initialized = true;
      print(`PluginManager: 统计插件初始化成功！数据: ${textOf(this.globalCommonInfo)}`);
      await this.sensitive.initialize();
    } catch (error) {
      print(`PluginManager: 插件初始化失败 -> ${String(error)}`);
    }
  }

  async reportClick(
    eventName: string,
    bizModule: string,
    eventValue: Record<string, unknown> | null = null,
  ): Promise<void> {
    if (!this.initialized) {
      debugPrint('PluginManager 警告: 插件尚未初始化！');
      return;
    }
    debugPrint(`PluginManager eventName ${eventName}`);
    debugPrint(`PluginManager: 环境地址 -> ${String(this.globalCommonInfo.userId ?? null)}`);
    try {
      await (await loadRequests()).reportClick(this, readBackendSession(), eventName, bizModule, eventValue);
    } catch (error) {
      debugPrint(`PluginManager: 上报失败 -> ${String(error)}`);
    }
  }

  /**
   * Audits the text, then calls exactly one of the two callbacks. When the audit itself fails (no
   * answer, an unreadable one, or no success without data) it calls neither and fails: a name nobody
   * checked is never sent.
   */
  async checkSensitiveContent(
    text: string,
    onSafe: () => unknown,
    onUnsafe: (message: string) => unknown,
  ): Promise<void> {
    const session = readBackendSession();
    let requests: PluginRequests;
    try {
      requests = await loadRequests();
    } catch {
      // Like any failure of the audit itself, and as unlogged.
      throw new AuditFailed();
    }
    await requests.checkSensitiveContent(this, session, text, onSafe, onUnsafe);
  }

  updateCommonInfo(entries: Record<string, unknown>): void {
    Object.assign(this.globalCommonInfo, entries);
    print(`PluginManager: 更新或者修改共公成功！数据: ${textOf(this.globalCommonInfo)}`);
    this.config.endpoint = preReleaseReportUrl;
    print(`PluginManager: 更新请求地址！数据: ${textOf(this.config)}`);
  }

  /** "sess_", the time in milliseconds, "_", and a number from 10000 to 99999. */
  generateSessionId(): string {
    const random = 10000 + Math.floor(Math.random() * 90000);
    return `sess_${Date.now()}_${random}`;
  }

  private buildRealDeviceInfo(platform: PlatformInfo): void {
    Object.assign(this.globalCommonInfo, {
      appVersion: platform.appVersion,
      pkgName: platform.packageName,
      brand: platform.brand,
      deviceType: 0,
      channel: 'zelto',
      os: 'android',
      osVersion: platform.release,
      eventType: 2,
      networkType: 0,
      screenHeight: this.physicalHeight / this.devicePixelRatio,
      screenWidth: this.physicalWidth / this.devicePixelRatio,
      deviceId: platform.buildId,
    });
  }

  private buildConfig(): void {
    Object.assign(this.config, {
      endpoint: readBackendSession().optionsBaseUrl + reportPath,
      connectTimeoutMillis: 8000,
      socketTimeoutMillis: 8000,
      globalCommonInfo: this.globalCommonInfo,
    });
  }
}

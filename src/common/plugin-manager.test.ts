/*
 * Runs the plug-in manager against an in-process host that records each bridge call and can be
 * given any reply. Every test starts with a new host, a new manager and known platform data,
 * because the manager keeps its state for as long as its instance lives. The audit tests turn
 * replies into verdicts; the others follow clicks from initialisation to the report, including
 * what happens when a plug-in or lazily loaded code fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost, defaultPlatformInfo } from '@emulator/host/stand-in-host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { KxLog } from '@/common/kx-log';
import { setPlatformInfo } from '@/platform/device/platform-info';
import { PluginManager, setBackendSessionSource } from './plugin-manager';

let host: StandInHost;
let handsets: EmulatedHandsets;
let lines: string[];
/**
 * One mutable object that the manager reads anew for each click or audit, so a test changes the
 * token just by assigning to it.
 */
const session = { baseUrl: 'http://127.0.0.1:9', accessToken: '', optionsBaseUrl: 'http://127.0.0.1:9' };

beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  handsets = installHandsetHandlers(host, { baseUrl: session.baseUrl });
  // Set before any init(), which otherwise waits up to 1500 ms for the platform information.
  setPlatformInfo(defaultPlatformInfo);
  setBackendSessionSource(() => session);
  // Without this, the initialized flag and merged common fields of one test would carry over into
  // the next.
  PluginManager.resetInstance();
  lines = [];
  KxLog.setSink((line) => lines.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  KxLog.setSink(null);
  setBackendSessionSource(null);
  session.accessToken = '';
});

/**
 * A function rather than a constant, since the instance is replaced before each test.
 */
const manager = () => PluginManager.instance;

/** What the audit made of the text: a callback's outcome, or "failed" when it failed calling none. */
async function audit(): Promise<string> {
  let outcome = 'none';
  try {
    await manager().checkSensitiveContent(
      'Team A',
      () => void (outcome = 'safe'),
      (message) => void (outcome = `unsafe: ${message}`),
    );
  } catch {
    // A failed audit must not have run a callback first; if one did, this assertion fails the test
    // instead of returning "failed".
    expect(outcome).toBe('none');
    return 'failed';
  }
  return outcome;
}

async function verdict(reply: unknown): Promise<string> {
  // Replaces the emulated audit with a fixed reply, so the verdict depends on the reply's shape
  // alone.
  host.handle('plugin_sensitive', 'detect', () => reply);
  return audit();
}

describe('PluginManager.checkSensitiveContent', () => {
  // When data is present, only a true success with the number 0 is safe; the text "0" or a missing
  // result counts as a refusal. The message is the reply's errorMsg, or the default text when
  // there is none.
  it.each<[string, unknown, string]>([
    ['success without data', { success: true }, 'safe'],
    ['success with result 0', { success: true, data: { auditResult: 0 } }, 'safe'],
    ['success with result 1', { success: true, errorMsg: 'word "x"', data: { auditResult: 1 } }, 'unsafe: word "x"'],
    ['success with empty data', { success: true, data: {} }, 'unsafe: 包含敏感词，请修改'],
    ['success with the text "0"', { success: true, data: { auditResult: '0' } }, 'unsafe: 包含敏感词，请修改'],
    ['no success, with data', { success: false, data: { auditResult: 0 } }, 'unsafe: 包含敏感词，请修改'],
    // No verdict: the audit fails and neither callback runs.
    ['no success, no data', { success: false }, 'failed'],
    ['"success" as a text', { success: 'true' }, 'failed'],
    ['a null reply', null, 'failed'],
    ['a list', [{ success: true }], 'failed'],
    ['"data" that is not a map', { success: true, data: 5 }, 'failed'],
  ])('%s', async (_name, reply, expected) => {
    expect(await verdict(reply)).toBe(expected);
  });

  it('fails, calling neither callback, when the plug-in is missing or throws, without logging why', async () => {
    host.unhandle('plugin_sensitive', 'detect');
    expect(await audit()).toBe('failed');
    host.handle('plugin_sensitive', 'detect', () => Promise.reject(new Error('down')));
    expect(await audit()).toBe('failed');
    expect(lines.join('\n')).not.toMatch(/down|No implementation/);
  });

  it('sends the endpoint, the text and the two headers in order, with an empty bearer before any request', async () => {
    await verdict({ success: true });
    const args = host.callsOf('detect')[0]?.args as { endpoint: string; context: string; headers: object };
    expect(args.endpoint).toBe('http://127.0.0.1:9/v1/audit/submit');
    expect(args.context).toBe('Team A');
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(args.headers)).toEqual([
      ['PackageName', defaultPlatformInfo.packageName],
      ['Authorization', 'Bearer '],
    ]);
  });

  it('is judged by the emulated audit: a listed word is refused', async () => {
    let outcome = '';
    // No reply is set here, so the handler installed before each test judges the text itself.
    await manager().checkSensitiveContent(
      'a forbidden group',
      () => void (outcome = 'safe'),
      (m) => void (outcome = m),
    );
    expect(outcome).toBe('包含敏感词，请修改');
    expect(handsets.audit.requests[0]?.decidedBy).toBe('words');
  });
});

describe('PluginManager.init and reportClick', () => {
  it('initialises both plug-ins once, with the configuration and common fields', async () => {
    await manager().init();
    // The second call returns early on the initialized flag, so the host sees one initialize for
    // each plug-in.
    await manager().init();
    expect(host.calls.map((call) => `${call.channel} ${call.method}`)).toEqual([
      'plugin_analystic initialize',
      'plugin_sensitive initialize',
    ]);
    const config = handsets.analytics.config ?? {};
    expect(Object.keys(config)).toEqual([
      'endpoint',
      'connectTimeoutMillis',
      'socketTimeoutMillis',
      'globalCommonInfo',
    ]);
    expect(config.endpoint).toBe('http://127.0.0.1:9/v1/event/track/report');
    expect(config.globalCommonInfo).toMatchObject({
      appVersion: defaultPlatformInfo.appVersion,
      pkgName: defaultPlatformInfo.packageName,
      deviceType: 0,
      channel: 'zelto',
      os: 'android',
      deviceId: defaultPlatformInfo.buildId,
    });
    expect(handsets.audit.initializedWith).toEqual({ endpoint: 'endpoint' });
  });

  it('drops clicks until the analytics plug-in accepted its configuration', async () => {
    host.unhandle('plugin_analystic', 'initialize');
    // The missing handler makes initialize fail; init() catches that and leaves the flag false, so
    // it still resolves.
    await manager().init();
    expect(manager().initialized).toBe(false);
    await manager().reportClick('tap', 'home', null);
    expect(host.callsOf('reportEvents')).toHaveLength(0);
  });

  it('gives each click its own session id, and the merged user id as it was given', async () => {
    // One value for each click, at the two ends of the range: 10000 + floor(0 × 90000) = 10000,
    // and 10000 + floor(0.999999 × 90000) = 10000 + 89999 = 99999.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await manager().init();
    session.accessToken = 'T1';
    await manager().reportClick('tap', 'home', { a: 1 });
    // Merged between the two clicks, so the first report keeps the empty user id and the second
    // carries 7, still a number.
    manager().updateCommonInfo({ userId: 7 });
    await manager().reportClick('tap2', 'group', null);
    const [first, second] = handsets.analytics.reports;
    const info = (report: typeof first) => (report?.events[0] as { commonInfo: Record<string, unknown> }).commonInfo;
    expect(first?.endpoint).toBe('http://127.0.0.1:9/v1/event/track/report');
    expect(first?.headers).toEqual({ Authorization: 'Bearer T1' });
    expect(first?.events[0]).toMatchObject({
      manualEventInfo: { bizAction: 'click', bizModule: 'home', eventValue: { a: 1 } },
    });
    expect(info(first)).toMatchObject({ userId: '', eventName: 'tap' });
    expect(info(second)).toMatchObject({ userId: 7, eventName: 'tap2' });
    expect(info(first).sessionId).toMatch(/^sess_\d+_10000$/);
    expect(info(second).sessionId).toMatch(/^sess_\d+_99999$/);
    expect(lines.join('\n')).not.toContain('T1');
    // The debug line prints the user id held at that moment: null until one is merged, although
    // the event sent carries an empty text.
    const userIdLines = debug.mock.calls
      .map(([line]) => String(line))
      .filter((line) => /环境地址 -> (null|7)$/.test(line));
    expect(userIdLines).toEqual(['PluginManager: 环境地址 -> null', 'PluginManager: 环境地址 -> 7']);
  });

  it('swallows a failed report', async () => {
    await manager().init();
    host.unhandle('plugin_analystic', 'reportEvents');
    await expect(manager().reportClick('tap', 'home', null)).resolves.toBeUndefined();
  });

  it('drops the click and fails the audit when their code fails to load, and works on the next call', async () => {
    // Initialising first lets the click get past the flag check and reach the loading of its code.
    await manager().init();
    const debug = vi.mocked(console.debug);
    // doMock is not hoisted, so it affects only imports made from here on, such as the manager's
    // dynamic import on each click or audit.
    vi.doMock('@/common/plugin-requests', () => Promise.reject(new Error('chunk fetch failed')));
    try {
      await expect(manager().reportClick('tap', 'home', null)).resolves.toBeUndefined();
      expect(await verdict({ success: true, data: { auditResult: 1 } })).toBe('failed');
    } finally {
      // Undone in finally, so the real code loads again even when an assertion above fails.
      vi.doUnmock('@/common/plugin-requests');
    }
    expect(handsets.analytics.reports).toEqual([]);
    expect(debug.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^PluginManager: 上报失败 -> /),
    );
    await manager().reportClick('tap', 'home', null);
    // Exactly one report: the click dropped earlier was not queued for a later send.
    expect(handsets.analytics.reports).toHaveLength(1);
    expect(await verdict({ success: true, data: { auditResult: 1 } })).toBe('unsafe: 包含敏感词，请修改');
  });
});

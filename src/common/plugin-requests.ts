// The click reports and content audits of PluginManager, fetched with the first of them.
import { KxLog } from '@/common/kx-log';
import { Failure, Success, type NetworkResult } from '@/models/network-result';
import { getPlatformInfo } from '@/platform/device/platform-info';
import { SensitiveResponse } from '@/plugin_sensitive/sensitive-response';
import { AuditFailed, debugPrint, reportPath, textOf, type BackendSession, type PluginManager } from './plugin-manager';

const auditPath = '/v1/audit/submit';

/**
 * A rejection from `reportEvent` goes on to the caller, so the success line is logged only once
 * the report's promise has resolved.
 */
export async function reportClick(
  manager: PluginManager,
  session: BackendSession,
  eventName: string,
  bizModule: string,
  eventValue: Record<string, unknown> | null,
): Promise<void> {
  // `??` replaces only null and undefined: an empty session id would be sent as it is, and
  // `generateSessionId` is called only when there is none.
  const event = {
    manualEventInfo: { bizAction: 'click', bizModule, eventValue: eventValue ?? null },
    commonInfo: {
      userId: manager.globalCommonInfo.userId ?? '',
      sessionId: manager.globalCommonInfo.sessionId ?? manager.generateSessionId(),
      eventName,
      eventTime: Date.now(),
    },
  };
  const { baseUrl, accessToken } = session;
  debugPrint(`PluginManager: 环境地址 -> ${baseUrl}`);
  await manager.analystic.reportEvent(baseUrl + reportPath, event, { Authorization: `Bearer ${accessToken}` });
  debugPrint(`PluginManager: 成功上报事件 -> ${eventName}`);
}

/**
 * Ends in one of three ways: `onSafe`, `onUnsafe` with a message, or `AuditFailed` with neither
 * called. The chosen callback is awaited, so its own rejection also reaches the caller.
 */
export async function checkSensitiveContent(
  manager: PluginManager,
  session: BackendSession,
  text: string,
  onSafe: () => unknown,
  onUnsafe: (message: string) => unknown,
): Promise<void> {
  const result = await requestDetectApi(manager, session, session.baseUrl + auditPath, text);
  // The failure's own description stays unlogged.
  if (!result.ok) throw new AuditFailed();
  const response = result.value;
  KxLog.log(`resp ${String(response)}`);
  const failedWithoutData = !response.success && response.data === null;
  // Success with null data passes, as does success with `auditResult` 0. Success with
  // `auditResult` 1 does not, and neither does a reply without success that carries data, even if
  // its `auditResult` is 0: both go to `onUnsafe`.
  const passed = response.success && (response.data === null || response.data.auditResult === 0);
  KxLog.log(`isSafe ${passed}`);
  KxLog.log(`--> ${failedWithoutData}`);
  KxLog.log(`--> ${passed}`);
  // No success and nothing audited is no verdict at all.
  if (failedWithoutData) throw new AuditFailed();
  if (passed) await onSafe();
  else await onUnsafe(response.errorMsg ?? '包含敏感词，请修改');
}

/**
 * Errors thrown while the headers are built, the plugin is called or the reply is parsed become a
 * `Failure`, so the caller tests `ok` instead of catching.
 */
async function requestDetectApi(
  manager: PluginManager,
  session: BackendSession,
  endpoint: string,
  text: string,
): Promise<NetworkResult<SensitiveResponse>> {
  try {
    const headers: Record<string, string> = { PackageName: getPlatformInfo().packageName };
    const { baseUrl, accessToken } = session;
    debugPrint(`PluginManager: 环境地址 -> ${baseUrl}`);
    headers.Authorization = `Bearer ${accessToken}`;
    const reply = await manager.sensitive.detect(text, endpoint, headers);
    KxLog.log(`object ${textOf(reply)}`);
    // `typeof` gives 'object' for null and arrays too, so both are ruled out separately before the
    // cast for `fromMap`.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      return new Failure('插件返回的数据格式错误: 不是 Map');
    }
    const response = SensitiveResponse.fromMap(reply as Record<string, unknown>);
    KxLog.log(`object ${String(response)}`);
    return new Success(response);
  } catch (error) {
    return new Failure(String(error));
  }
}

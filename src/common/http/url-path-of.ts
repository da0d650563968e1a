import type { UrlParams, UrlType } from './url-type';

/** The operation's path, with the path table fetched on first use: for models whose requests come after the first paint. */
export async function urlPathOf(member: keyof typeof UrlType, params?: UrlParams): Promise<string> {
  const { UrlType, UrlTypeExtension } = await import('./url-type');
  return UrlTypeExtension.path(UrlType[member], params);
}

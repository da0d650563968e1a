// The maker's web pages (privacy policy, user agreement, help), opened in the phone's browser. Loaded by
// GloableUtils on the first tap, since it needs the bridge and the backend client.
import { EventHelper } from '@/common/helper/event-helper';
import { httpManager, NetManager } from '@/common/http/net-manager';
import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import { launchUrl } from '@/platform/launcher/url-launcher';

const WEB_PAGE_PATH = '/eco/poc-app/resources/index.html';

/** The maker's web page under a base given with or without a scheme; the query in the map's order. */
function webPageAddress(base: string, query: Record<string, unknown>): URL {
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, value === null || value === undefined ? '' : String(value)]),
  ).toString();
  if (base.includes('://')) {
    const url = new URL(base);
    const path = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
    url.pathname = path + WEB_PAGE_PATH;
    url.search = search;
    return url;
  }
  const slash = base.indexOf('/');
  const host = slash < 0 ? base : base.slice(0, slash);
  const rest = slash < 0 ? '' : base.slice(slash + 1);
  const url = new URL(`https://${host}`);
  // Only the host may come from the base's first part: anything else there would change the address.
  if (url.host !== host.toLowerCase()) throw new TypeError(`Not a host: "${host}"`);
  url.pathname = rest ? `/${rest}${WEB_PAGE_PATH}` : WEB_PAGE_PATH;
  url.search = search;
  return url;
}

/** The address as log lines may show it: the access token left out. */
function withoutAuth(url: URL): string {
  const shown = new URL(url.href);
  if (shown.searchParams.has('auth')) shown.searchParams.set('auth', '');
  return shown.href;
}

/** The web page of one handset type and topic, under the host's web base URL, with the access token. */
export async function openWebPage(dev: string, typ: string): Promise<void> {
  const answer = await EventHelper.webBaseurl;
  KxLog.log(`object webBaseurl : ${answer ?? 'null'}`);
  const base = answer ?? NetManager.webBaseUrl ?? '';
  const query = { dev, locale: S.current.locale, typ, auth: httpManager().accessToken };
  // The launch's outcome only reaches the log.
  launchWebPage(base, query).catch(() => undefined);
}

export async function launchWebPage(base: string, query: Record<string, unknown>): Promise<void> {
  try {
    const url = webPageAddress(base, query);
    KxLog.log(`launch ${withoutAuth(url)}`);
    if (!(await launchUrl(url.href))) KxLog.log(`Could not launch ${withoutAuth(url)}`);
  } catch (error) {
    KxLog.log(`Error launching URL: ${String(error)}`);
    throw error;
  }
}

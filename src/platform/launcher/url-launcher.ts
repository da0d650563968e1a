import { getBridge } from '@/platform/bridge';

/**
 * Asks the host to open an address in an external application (the phone's browser). Only web
 * addresses leave the module: any other scheme is refused and reported as not launched.
 */
export function launchUrl(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return Promise.resolve(false);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return Promise.resolve(false);
  getBridge().sendContainer('openUrl', { url: url.href, mode: 'externalApplication' });
  return Promise.resolve(true);
}

import type { StandInHost } from '@emulator/host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { fetchPoster } from '@emulator/host/plugins/plugin-poster';

/**
 * Gives the shell's host its answers: the emulated handsets, tokens, the backend of this origin and the
 * web pages of `webOrigin`.
 */
export function installShellHost(host: StandInHost, origin: string, webOrigin: string): EmulatedHandsets {
  const handsets = installHandsetHandlers(host, {
    baseUrl: origin,
    webBaseUrl: webOrigin,
    post: fetchPoster,
    // The host stores a taken or picked picture and answers an address the web view can load.
    photo: `${webOrigin}/web/camera-photo.svg`,
    pickedImage: `${webOrigin}/web/gallery-photo.svg`,
  });
  // The stand-in backend issues the first token pair, as the real host gets one at login.
  fetch(`${origin}/__emulator/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    .then((reply) => reply.json())
    .then((pair: { accessToken?: unknown; refreshToken?: unknown }) => {
      if (typeof pair.accessToken === 'string' && typeof pair.refreshToken === 'string') {
        handsets.settings.tokens = { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
      }
    })
    .catch(() => undefined);
  // Changes made from another phone reach the host over the backend's push channel.
  const pushes = new EventSource(`${origin}/__emulator/host-events`);
  pushes.onmessage = (message: MessageEvent<string>) => {
    try {
      const event: unknown = JSON.parse(message.data);
      if (event && typeof event === 'object') host.sendEvent(event as Record<string, unknown>);
    } catch {
      // Not an event.
    }
  };
  return handsets;
}

/** The origin of the maker's web pages, served beside the emulator; this origin when there is none. */
export async function fetchWebOrigin(origin: string): Promise<string> {
  try {
    const reply = await fetch(`${origin}/__emulator/web-origin`);
    const body = (await reply.json()) as { origin?: unknown };
    return typeof body.origin === 'string' ? body.origin : origin;
  } catch {
    return origin;
  }
}

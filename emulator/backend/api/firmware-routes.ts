import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import {
  firmwareFile,
  firmwareFor,
  firmwareImages,
  packVersion,
  type FirmwareImage,
} from '../firmware/firmware-images';
import { int, notFound, operation, text, type ApiContext } from './api-context';

export const firmwarePath = '/firmware/';

/** The same digest with its last digit changed. */
export const spoiled = (md5: string): string => md5.slice(0, -1) + (md5.endsWith('0') ? '1' : '0');

/** The version checks of the Bluetooth and network handsets, and the images they offer. */
export function registerFirmwareRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const switches = () => store.firmwareSwitches;

  const offeredMd5 = (image: FirmwareImage) => (switches().wrongMd5 ? spoiled(image.md5) : image.md5);

  // Test-only: downloads without a Content-Length, offers with a wrong MD5; and the MD5 each model is offered.
  app.get('/__emulator/firmware', async () => ({
    ...switches(),
    offers: Object.fromEntries(firmwareImages.map((image) => [image.category, offeredMd5(image)])),
  }));
  app.post('/__emulator/firmware', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.omitContentLength === 'boolean') switches().omitContentLength = body.omitContentLength;
    if (typeof body.wrongMd5 === 'boolean') switches().wrongMd5 = body.wrongMd5;
    return switches();
  });

  const offer = (image: FirmwareImage | undefined, current: number, origin: string) => {
    if (!image || image.versionCode <= current) return { hasNewVersion: false, versionName: image?.versionName ?? '' };
    return {
      source: `${origin}${firmwarePath}${image.fileName}`,
      md5: offeredMd5(image),
      versionName: image.versionName,
      hasNewVersion: true,
      mode: 1,
      info: image.info,
    };
  };
  const origin = (host: string | undefined, protocol: string): string => `${protocol}://${host ?? '127.0.0.1'}`;

  operation(app, context, 'GET', '/zepoc/v1/version/latest', ({ query, request }) =>
    offer(
      firmwareFor(
        text(query.category, 'category'),
        query.hwVersion === undefined ? undefined : Number(query.hwVersion),
      ),
      int(query.versionCode ?? 0, 'versionCode'),
      origin(request.headers.host, request.protocol),
    ),
  );

  operation(app, context, 'GET', '/zepoc/v1/manager/device/:uid/version/latest', ({ params, request }) => {
    const handset = store.handset(int(params.uid, 'uid'));
    if (!handset) throw notFound('Device');
    const model = String(handset.settings.model ?? '');
    const current = packVersion(String(handset.settings.fwVersion ?? '0.0.0'));
    return offer(firmwareFor(model), current, origin(request.headers.host, request.protocol));
  });

  // Downloads carry no token: the handsets' update pages fetch the image with a plain client.
  app.get(`${firmwarePath}:file`, async (request, reply) => {
    const image = firmwareFile((request.params as { file: string }).file);
    if (!image) return reply.code(404).send({ code: 40400, message: 'Firmware not found' });
    reply.type('application/octet-stream');
    if (switches().omitContentLength) return reply.send(Readable.from([Buffer.from(image.bytes)]));
    return reply.header('content-length', image.bytes.length).send(Buffer.from(image.bytes));
  });
}

import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import {
  firmwareFile,
  firmwareFor,
  firmwareImages,
  packVersion,
  type FirmwareImage,
} from '../firmware/firmware-images';
import { wrongDigest } from '../firmware/firmware-switches';
import { errorBody, int, notFound, operation, text, type ApiContext } from './api-context';

export const firmwarePath = '/firmware/';

/** Pieces of an image served without a Content-Length, so that progress has steps to report. */
const chunkCount = 8;

/** The version checks of the Bluetooth and network handsets, and the images they offer. */
export function registerFirmwareRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;

  const offer = (image: FirmwareImage | undefined, current: number, origin: string) => {
    const switches = store.firmware.of(image?.category ?? '');
    if (!image || image.versionCode <= current || !switches.offer) {
      return { hasNewVersion: false, versionName: image?.versionName ?? '' };
    }
    return {
      source: `${origin}${firmwarePath}${image.fileName}`,
      md5: switches.wrongMd5 ? wrongDigest(image.md5) : image.md5,
      versionName: image.versionName,
      hasNewVersion: true,
      mode: 1,
      info: image.info,
    };
  };
  const origin = (host: string | undefined, protocol: string): string => `${protocol}://${host ?? '127.0.0.1'}`;
  const latest = (category: string) => firmwareFor(category, store.firmware.of(category).size);

  operation(app, context, 'GET', '/zepoc/v1/version/latest', ({ query, request }) =>
    offer(
      latest(text(query.category, 'category')),
      int(query.versionCode ?? 0, 'versionCode'),
      origin(request.headers.host, request.protocol),
    ),
  );

  operation(app, context, 'GET', '/zepoc/v1/manager/device/:uid/version/latest', ({ params, request }) => {
    const handset = store.handset(int(params.uid, 'uid'));
    if (!handset) throw notFound('Device');
    const model = String(handset.settings.model ?? '');
    const current = packVersion(String(handset.settings.fwVersion ?? '0.0.0'));
    return offer(latest(model), current, origin(request.headers.host, request.protocol));
  });

  // Downloads carry no token: the handsets' update pages fetch the image with a plain client.
  app.get(`${firmwarePath}:file`, async (request, reply) => {
    const image = firmwareFile((request.params as { file: string }).file);
    if (!image) return reply.code(404).send({ code: 40400, message: 'Firmware not found' });
    reply.type('application/octet-stream');
    if (store.firmware.of(image.category).omitLength) {
      const step = Math.max(1, Math.ceil(image.bytes.length / chunkCount));
      const chunks = Array.from({ length: Math.ceil(image.bytes.length / step) }, (_, at) =>
        Buffer.from(image.bytes.subarray(at * step, (at + 1) * step)),
      );
      return reply.send(Readable.from(chunks));
    }
    return reply.header('content-length', image.bytes.length).send(Buffer.from(image.bytes));
  });

  // Test-only: the switches, and the images as served (their real digests), for the shell and tests.
  const served = () => ({
    images: firmwareImages.map((item) => {
      const image = latest(item.category) ?? item;
      return {
        category: image.category,
        switches: store.firmware.of(image.category),
        versionName: image.versionName,
        fileName: image.fileName,
        size: image.bytes.length,
        md5: image.md5,
      };
    }),
  });
  app.get('/__emulator/firmware', async () => served());
  // The body names the model code ("category") and the switches to change.
  app.post('/__emulator/firmware', async (request, reply) => {
    const body = (request.body ?? {}) as { category?: unknown };
    if (typeof body.category !== 'string' || !firmwareFor(body.category)) {
      return reply.code(400).send(errorBody(request, 40001, 'category must name a model with firmware'));
    }
    store.firmware.set(body.category, body);
    return served();
  });
}

import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import {
  firmwareFile,
  firmwareFor,
  firmwareImages,
  packVersion,
  type FirmwareImage,
} from '../firmware/firmware-images';
import { spoiled, type FirmwareSwitches } from '../firmware/firmware-switches';
import { errorBody, handsetOf, int, operation, text, type ApiContext } from './api-context';

export const firmwarePath = '/firmware/';

/** Pieces of an image served without a Content-Length, so that progress has steps to report. */
const chunkCount = 8;

/** The version checks of the Bluetooth and network handsets, and the images they offer. */
export function registerFirmwareRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const switches = () => store.firmwareSwitches;
  /** One model's switches: its own, with the switches for every model laid over them. */
  const switchesOf = (category: string): FirmwareSwitches => {
    const own = store.firmware.of(category);
    return {
      ...own,
      omitLength: own.omitLength || switches().omitContentLength,
      wrongMd5: own.wrongMd5 || switches().wrongMd5,
    };
  };
  const latest = (category: string, hwVersion?: number) =>
    firmwareFor(category, { hwVersion, size: store.firmware.of(category).size });
  const offeredMd5 = (image: FirmwareImage) => (switchesOf(image.category).wrongMd5 ? spoiled(image.md5) : image.md5);

  // Test-only: the switches for every model (no "category" in the body) or for one model (with it),
  // the MD5 each model is offered, and the images as served with their real and their offered digests.
  const served = () => {
    const images = firmwareImages.map((item) => latest(item.category, item.hwVersion) ?? item);
    return {
      ...switches(),
      offers: Object.fromEntries(images.map((image) => [image.category, offeredMd5(image)])),
      images: images.map((image) => ({
        category: image.category,
        hwVersion: image.hwVersion ?? null,
        switches: switchesOf(image.category),
        versionName: image.versionName,
        fileName: image.fileName,
        size: image.bytes.length,
        md5: image.md5,
        offeredMd5: offeredMd5(image),
      })),
    };
  };
  app.get('/__emulator/firmware', async () => served());
  app.post('/__emulator/firmware', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.category === undefined) {
      if (typeof body.omitContentLength === 'boolean') switches().omitContentLength = body.omitContentLength;
      if (typeof body.wrongMd5 === 'boolean') switches().wrongMd5 = body.wrongMd5;
      return served();
    }
    if (typeof body.category !== 'string' || !firmwareFor(body.category)) {
      return reply.code(400).send(errorBody(request, 40001, 'category must name a model with firmware'));
    }
    store.firmware.set(body.category, body);
    return served();
  });

  const offer = (image: FirmwareImage | undefined, current: number, origin: string) => {
    if (!image || image.versionCode <= current || !switchesOf(image.category).offer) {
      return { hasNewVersion: false, versionName: image?.versionName ?? '' };
    }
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
      latest(text(query.category, 'category'), query.hwVersion === undefined ? undefined : Number(query.hwVersion)),
      int(query.versionCode ?? 0, 'versionCode'),
      origin(request.headers.host, request.protocol),
    ),
  );

  operation(app, context, 'GET', '/zepoc/v1/manager/device/:uid/version/latest', ({ params, request }) => {
    const handset = handsetOf(store, params.uid);
    const model = String(handset.settings.model ?? '');
    const current = packVersion(String(handset.settings.fwVersion ?? '0.0.0'));
    return offer(latest(model), current, origin(request.headers.host, request.protocol));
  });

  // Downloads carry no token: the handsets' update pages fetch the image with a plain client.
  app.get(`${firmwarePath}:file`, async (request, reply) => {
    const image = firmwareFile((request.params as { file: string }).file);
    if (!image) return reply.code(404).send({ code: 40400, message: 'Firmware not found' });
    reply.type('application/octet-stream');
    if (switchesOf(image.category).omitLength) {
      const step = Math.max(1, Math.ceil(image.bytes.length / chunkCount));
      const chunks = Array.from({ length: Math.ceil(image.bytes.length / step) }, (_, at) =>
        Buffer.from(image.bytes.subarray(at * step, (at + 1) * step)),
      );
      return reply.send(Readable.from(chunks));
    }
    return reply.header('content-length', image.bytes.length).send(Buffer.from(image.bytes));
  });
}

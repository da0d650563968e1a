import type { FastifyInstance } from 'fastify';
import { firmwareImages } from '../firmware/firmware-images';
import type { ApiContext } from './api-context';
import { spoiled } from '../firmware/firmware-switches';

/** Test-only: the MD5 each model's offer carries now, so that the shell can hold a rebuilt image against it. */
export function registerFirmwareOfferRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/__emulator/firmware/offers', async () =>
    firmwareImages.map((image) => ({
      category: image.category,
      hwVersion: image.hwVersion ?? null,
      versionName: image.versionName,
      fileName: image.fileName,
      size: image.bytes.length,
      md5: store.firmwareSwitches.wrongMd5 ? spoiled(image.md5) : image.md5,
    })),
  );
}

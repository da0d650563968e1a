import type { FastifyInstance } from 'fastify';
import { ApiError, operation, text, type ApiContext } from './api-context';

const expired = () => new ApiError(400, 20161, 'QR code does not exist or has expired');

/** Logins of the vehicle terminal's radio app by a QR code that the phone scans and confirms. */
export function registerLoginRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const codeOf = (value: unknown): string => {
    const id = value === undefined || value === null ? '' : text(value, 'qrCodeId');
    if (!id || store.expiredLoginCodes.has(id)) throw expired();
    return id;
  };

  operation(app, context, 'POST', '/zepoc/v1/login/qrcode/scan', ({ body }) => {
    const id = codeOf(body.qrCodeId);
    if (store.scanLogins.get(id) === 'confirmed') throw expired();
    store.scanLogins.set(id, 'scanned');
    return {};
  });

  // A code is confirmed once, after its scan was reported.
  operation(app, context, 'POST', '/zepoc/v1/login/qrcode/confirm', ({ body }) => {
    const id = codeOf(body.qrCodeId);
    if (store.scanLogins.get(id) !== 'scanned') throw expired();
    store.scanLogins.set(id, 'confirmed');
    return {};
  });
}

import type { FastifyInstance } from 'fastify';
import { notFound, operation, text, type ApiContext } from './api-context';

/** The SIM card service: a card's record by ICCID, and the renewal payment QR of the card. */
export function registerSimRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const simOf = (value: unknown) => {
    const sim = store.sim(text(value ?? '', 'iccid'));
    if (!sim) throw notFound('SIM card');
    return sim;
  };

  // The card record never carries the QR: only the payment query does.
  operation(app, context, 'GET', '/zepoc-card/v2/card/info', ({ query }) => {
    const { qrContent: _qrContent, ...record } = simOf(query.iccid);
    return { ...record, qrContent: null };
  });

  operation(app, context, 'GET', '/zepoc-card/v2/card/qrcode/payment', ({ query }) => ({
    qrContent: simOf(query.iccid).qrContent,
  }));
}

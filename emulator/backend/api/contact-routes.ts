import type { FastifyInstance } from 'fastify';
import type { BackendStore } from '../store/backend-store';
import { ApiError, handsetOf, operation, type ApiContext } from './api-context';

/** The model codes of the handsets that take calls from another handset through the app's service. */
const callableModels = new Set(['zlkelda', 'zlvask', 'zldorn', 'zlgorv']);

type ContactField = 'sosContact' | 'emergencyContact';

/**
 * A contact id as the handset's owner typed it: digits only (400), an existing user (404), and a
 * network handset that supports the service (403).
 */
export function contactIdOf(store: BackendStore, value: unknown): number {
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,10}$/.test(typed)) throw new ApiError(400, 40001, 'Invalid contact id');
  const id = Number(typed);
  const user = store.user(id);
  if (!user) throw new ApiError(404, 40400, 'Contact not found');
  if (user.userType !== 0 || !callableModels.has(user.model ?? '')) {
    throw new ApiError(403, 40300, 'The contact does not support this service');
  }
  return id;
}

/** The quick-voice-call contact and the emergency contact of a network handset. */
export function registerContactRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;

  const contactRoutes = (path: string, field: ContactField): void => {
    operation(app, context, 'GET', `/zepoc/v1/manager/user/:uid/${path}/info`, ({ params }) => {
      const id = handsetOf(store, params.uid)[field];
      const user = id === null ? undefined : store.user(id);
      return { data: user ? store.account(user) : null };
    });
    operation(app, context, 'POST', `/zepoc/v1/manager/user/:uid/${path}`, ({ params, body }) => {
      const handset = handsetOf(store, params.uid);
      handset[field] = contactIdOf(store, body.contactId);
      return {};
    });
    operation(app, context, 'DELETE', `/zepoc/v1/manager/user/:uid/${path}`, ({ params }) => {
      handsetOf(store, params.uid)[field] = null;
      return {};
    });
  };
  contactRoutes('sos_contact', 'sosContact');
  contactRoutes('emergency_contact', 'emergencyContact');
}

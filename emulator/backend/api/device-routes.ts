import type { FastifyInstance } from 'fastify';
import type { HandsetRecord } from '../store/seed';
import { ApiError, int, list, notFound, operation, text, type ApiContext } from './api-context';
import { deviceBusy } from './group-routes';

/** Network handsets: information, settings, contacts, SIM, server messages, unbinding, logins, privacy. */
export function registerDeviceRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const op = (method: string, url: string, handler: Parameters<typeof operation>[4]): void =>
    operation(app, context, method, url, handler);

  const handsetOf = (value: unknown): HandsetRecord => {
    const handset = store.handset(int(value, 'uid'));
    if (!handset) throw notFound('Device');
    return handset;
  };
  const contact = (userId: number | null) => {
    const user = userId === null ? undefined : store.user(userId);
    return { data: user ? store.account(user) : null };
  };

  op('GET', '/zepoc/v1/manager/device/:uid/info', ({ params, query }) => {
    const handset = handsetOf(params.uid);
    const language = typeof query.language === 'string' ? query.language : handset.settings.language;
    return { ...handset.settings, language };
  });

  op('PUT', '/zepoc/v1/manager/user/:uid', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    const user = store.user(handset.userId);
    if (body.avatar !== undefined) {
      const avatar = text(body.avatar, 'avatar');
      handset.settings.avatar = avatar;
      if (user) user.avatar = avatar;
    }
    if (body.nickname !== undefined || body.avatar === undefined) {
      const nickname = text(body.nickname, 'nickname');
      handset.settings.nickname = nickname;
      if (user) user.nickname = nickname;
    }
    return {};
  });

  op('POST', '/zepoc/v1/manager/device/:uid/setting', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    if (handset.busy) throw deviceBusy();
    if (body.dualListenEnabled === true && store.groupsOf(handset.userId).length < 2) {
      throw new ApiError(403, 20184, 'Dual listen needs at least two groups');
    }
    // Without dual listen the handset monitors no second group.
    if (body.dualListenEnabled === false) handset.listenGroups = [];
    for (const [key, value] of Object.entries(body)) {
      if (key !== 'platformId' && key in handset.settings) handset.settings[key] = value;
    }
    return {};
  });

  op('GET', '/zepoc/v1/manager/user/:uid/sos_contact/info', ({ params }) => contact(handsetOf(params.uid).sosContact));
  op('POST', '/zepoc/v1/manager/user/:uid/sos_contact', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    const id = int(body.contactId, 'contactId');
    if (!store.user(id)) throw notFound('Contact');
    handset.sosContact = id;
    return {};
  });
  op('DELETE', '/zepoc/v1/manager/user/:uid/sos_contact', ({ params }) => {
    handsetOf(params.uid).sosContact = null;
    return {};
  });

  op('GET', '/zepoc/v1/manager/user/:uid/emergency_contact/info', ({ params }) =>
    contact(handsetOf(params.uid).emergencyContact),
  );
  op('POST', '/zepoc/v1/manager/user/:uid/emergency_contact', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    const id = int(body.contactId, 'contactId');
    if (!store.user(id)) throw notFound('Contact');
    handset.emergencyContact = id;
    return {};
  });
  op('DELETE', '/zepoc/v1/manager/user/:uid/emergency_contact', ({ params }) => {
    handsetOf(params.uid).emergencyContact = null;
    return {};
  });

  op('GET', '/zepoc-card/v2/card/info', ({ query }) => {
    const sim = store.sim(text(query.iccid, 'iccid'));
    if (!sim) throw notFound('SIM card');
    const { qrContent: _qrContent, ...record } = sim;
    return { ...record, qrContent: null };
  });

  op('GET', '/zepoc-card/v2/card/qrcode/payment', ({ query }) => {
    const sim = store.sim(text(query.iccid, 'iccid'));
    if (!sim) throw notFound('SIM card');
    return { qrContent: sim.qrContent };
  });

  op('POST', '/zepoc/v1/message/user', ({ body }) => {
    const handset = handsetOf(body.toAccount);
    if (handset.busy) throw deviceBusy();
    const data = body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {};
    store.serverMessages.push(body);
    if (data.msgType === 15) {
      const payload = (data.payload ?? {}) as Record<string, unknown>;
      const gid = int(payload.gid, 'gid');
      if (!store.group(gid)) throw notFound('Group');
      if (gid !== handset.currentGroup) handset.listenGroups = [gid];
    }
    return {};
  });

  op('GET', '/zepoc/v1/user/device/list', ({ userId }) =>
    store.page(
      store.data.handsets
        .filter((handset) => handset.boundTo === userId)
        .map((handset) => {
          const user = store.user(handset.userId);
          return {
            ...(user ? store.account(user) : {}),
            bindTime: handset.bindTime,
            serviceEndTime: handset.serviceEndTime,
          };
        }),
    ),
  );

  op('POST', '/zepoc/v1/manager/user/reset', ({ body }) => {
    for (const id of list(body.userIdList, 'userIdList')) {
      const handset = store.handset(int(id, 'userId'));
      if (handset) handset.boundTo = 0;
    }
    return {};
  });

  op('GET', '/zepoc/v1/user/information', ({ userId }) => {
    const user = store.user(userId);
    if (!user) throw notFound('User');
    return store.account(user);
  });

  op('POST', '/zepoc/v1/login/qrcode/scan', ({ body }) => {
    const id = text(body.qrCodeId, 'qrCodeId');
    if (!id) throw new ApiError(400, 20160, 'QR code invalid');
    store.scanLogins.set(id, 'scanned');
    return {};
  });

  op('POST', '/zepoc/v1/login/qrcode/confirm', ({ body }) => {
    const id = text(body.qrCodeId, 'qrCodeId');
    if (store.scanLogins.get(id) !== 'scanned') throw new ApiError(400, 20161, 'QR code expired');
    store.scanLogins.set(id, 'confirmed');
    return {};
  });

  op('POST', '/zepoc/v1/privacy/cancel', ({ body }) => {
    const { platformId: _platformId, ...withdrawal } = body;
    store.privacyWithdrawals.push(withdrawal);
    return {};
  });
}

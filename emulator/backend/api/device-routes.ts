/*
 * Adds the handset operations to a Fastify app, all working on the one store in the context.
 * Handlers look up the handset by uid and change its record in place, so later requests see the
 * result. Refusals are thrown as `ApiError`, which `operation` turns into the error reply.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, handsetOf, int, list, notFound, operation, text, type ApiContext } from './api-context';
import { deviceBusy } from './group-routes';

/** Network handsets: information, settings, server messages, unbinding, privacy. */
export function registerDeviceRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const op = (method: string, url: string, handler: Parameters<typeof operation>[4]): void =>
    operation(app, context, method, url, handler);

  op('GET', '/zepoc/v1/manager/device/:uid/info', ({ params, query }) => {
    const handset = handsetOf(store, params.uid);
    // A language in the query changes only this reply; the stored setting stays as it is.
    const language = typeof query.language === 'string' ? query.language : handset.settings.language;
    return { ...handset.settings, language };
  });

  op('PUT', '/zepoc/v1/manager/user/:uid', ({ params, body }) => {
    const handset = handsetOf(store, params.uid);
    const user = store.user(handset.userId);
    if (body.avatar !== undefined) {
      const avatar = text(body.avatar, 'avatar');
      // The avatar and the nickname are each held twice, in the handset's settings and in its user
      // record, so both copies are written.
      handset.settings.avatar = avatar;
      if (user) user.avatar = avatar;
    }
    // An avatar alone leaves the nickname untouched. A body with neither field also enters here,
    // where `text` refuses the missing nickname with 400.
    if (body.nickname !== undefined || body.avatar === undefined) {
      const nickname = text(body.nickname, 'nickname');
      handset.settings.nickname = nickname;
      if (user) user.nickname = nickname;
    }
    return {};
  });

  op('POST', '/zepoc/v1/manager/device/:uid/setting', ({ params, body }) => {
    const handset = handsetOf(store, params.uid);
    if (handset.busy) throw deviceBusy();
    // Checked before anything is written, so a handset with one group is refused with its settings
    // unchanged.
    if (body.dualListenEnabled === true && store.groupsOf(handset.userId).length < 2) {
      throw new ApiError(403, 20184, 'Dual listen needs at least two groups');
    }
    // Without dual listen the handset monitors no second group.
    if (body.dualListenEnabled === false) handset.listenGroups = [];
    // Only keys the settings already have are stored; unknown ones are ignored without an error.
    for (const [key, value] of Object.entries(body)) {
      if (key !== 'platformId' && key in handset.settings) handset.settings[key] = value;
    }
    return {};
  });

  op('POST', '/zepoc/v1/message/user', ({ body }) => {
    const handset = handsetOf(store, body.toAccount);
    if (handset.busy) throw deviceBusy();
    const data = body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {};
    store.serverMessages.push(body);
    if (data.msgType === 15) {
      const payload = (data.payload ?? {}) as Record<string, unknown>;
      const gid = int(payload.gid, 'gid');
      if (!store.group(gid)) throw notFound('Group');
      // With current group 30001, a gid of 30003 makes the list [30003], replacing what was there.
      // The current group's own gid leaves the list alone.
      if (gid !== handset.currentGroup) handset.listenGroups = [gid];
    }
    // The handset takes the firmware update command and fetches its image by itself.
    if (data.msgType === 12) handset.updating = true;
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
      // An unknown id is skipped. An owner of 0 takes the handset out of the device list, which
      // filters by `boundTo`.
      if (handset) handset.boundTo = 0;
    }
    return {};
  });

  op('GET', '/zepoc/v1/user/information', ({ userId }) => {
    const user = store.user(userId);
    if (!user) throw notFound('User');
    return store.account(user);
  });

  op('POST', '/zepoc/v1/privacy/cancel', ({ body }) => {
    const { platformId: _platformId, ...withdrawal } = body;
    store.privacyWithdrawals.push(withdrawal);
    return {};
  });
}

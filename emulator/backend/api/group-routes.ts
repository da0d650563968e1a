import type { FastifyInstance } from 'fastify';
import type { GroupRecord } from '../store/seed';
import { ApiError, int, list, notFound, operation, text, type ApiContext } from './api-context';

/** Talk groups: lists, details, membership, ownership, names, invitation codes. */
export function registerGroupRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  const op = (method: string, url: string, handler: Parameters<typeof operation>[4]): void =>
    operation(app, context, method, url, handler);

  const groupOf = (value: unknown): GroupRecord => {
    const group = store.group(int(value, 'gid'));
    if (!group) throw notFound('Group');
    return group;
  };
  const handsetOf = (value: unknown) => {
    const handset = store.handset(int(value, 'uid'));
    if (!handset) throw notFound('Device');
    return handset;
  };
  const requireOwner = (group: GroupRecord, account: unknown): void => {
    if (group.owner !== text(account, 'account')) throw new ApiError(403, 20152, 'Only the group owner may do this');
  };

  op('GET', '/zepoc/v1/manager/group/:gid', ({ params }) => store.groupJson(groupOf(params.gid), true));

  op('PUT', '/zepoc/v1/manager/group/:gid', ({ params, body }) => {
    const group = groupOf(params.gid);
    group.gname = text(body.gname, 'gname');
    return store.groupJson(group);
  });

  op('PUT', '/zepoc/v1/manager/group/:gid/avatar', ({ params, body }) => {
    const group = groupOf(params.gid);
    group.avatar = text(body.gavatar, 'gavatar');
    return store.groupJson(group);
  });

  op('GET', '/zepoc/v1/manager/user/:uid/group', ({ params }) => {
    const handset = handsetOf(params.uid);
    return store.page(store.groupsOf(handset.userId).map((group) => store.groupJson(group)));
  });

  op('GET', '/zepoc/v1/manager/user/:uid/current_group', ({ params }) => {
    const handset = handsetOf(params.uid);
    const group = store.group(handset.currentGroup);
    return group ? store.groupJson(group) : { gid: 0, gidStr: '0', gname: null, userCount: 0 };
  });

  op('POST', '/zepoc/v1/manager/user/:uid/current_group', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    const group = groupOf(body.gid);
    if (!group.members.some((item) => item.userId === handset.userId)) {
      throw new ApiError(403, 20184, 'The device is not in this group');
    }
    handset.currentGroup = group.gid;
    handset.listenGroups = handset.listenGroups.filter((gid) => gid !== group.gid);
    return store.groupJson(group);
  });

  op('GET', '/zepoc/v1/manager/user/:uid/listen_group', ({ params }) => {
    const handset = handsetOf(params.uid);
    const groups = handset.listenGroups.map((gid) => store.group(gid)).filter((group) => group !== undefined);
    return store.page(groups.map((group) => store.groupJson(group)));
  });

  op('GET', '/zepoc/v1/group/list', ({ userId }) =>
    store.page(store.groupsOf(userId).map((group) => store.groupJson(group))),
  );

  op('POST', '/zepoc/v1/manager/user/:uid/group/batch', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    for (const gid of list(body.gidList, 'gidList')) store.join(groupOf(gid), handset.userId);
    return {};
  });

  op('DELETE', '/zepoc/v1/manager/user/:uid/group/batch', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    for (const gid of list(body.gidList, 'gidList')) {
      const group = store.group(int(gid, 'gid'));
      if (group) store.leave(group, handset.userId);
    }
    return {};
  });

  op('POST', '/zepoc/v1/manager/user/:uid/group/order', ({ params, body }) => {
    const handset = handsetOf(params.uid);
    handset.groupOrder = list(body.gidList, 'gidList').map((gid) => int(gid, 'gid'));
    return {};
  });

  op('PUT', '/zepoc/v1/manager/user/:uid/group/:gid', ({ params, body }) => {
    const group = groupOf(params.gid);
    const entry = group.members.find((item) => String(item.userId) === params.uid);
    if (!entry) throw notFound('Member');
    const nickname = body.nicknameIn;
    entry.nicknameIn = typeof nickname === 'string' && nickname ? nickname : null;
    return {};
  });

  op('DELETE', '/zepoc/v1/manager/group/:gid/user', ({ params, body }) => {
    const group = groupOf(params.gid);
    requireOwner(group, body.account);
    for (const account of list(body.accountList, 'accountList')) store.leave(group, int(account, 'account'));
    return {};
  });

  op('PUT', '/zepoc/v1/manager/group/:gid/owner', ({ params, body }) => {
    const group = groupOf(params.gid);
    requireOwner(group, body.account);
    const newOwner = int(body.newOwner, 'newOwner');
    const at = group.members.findIndex((item) => item.userId === newOwner);
    if (at < 0) throw notFound('Member');
    // The owner is always listed first.
    const [entry] = group.members.splice(at, 1);
    if (entry) group.members.unshift(entry);
    group.owner = String(newOwner);
    return {};
  });

  const addMembers = (group: GroupRecord, accounts: unknown[]): Record<string, unknown>[] => {
    const failedList: Record<string, unknown>[] = [];
    for (const account of accounts) {
      if (!store.join(group, int(account, 'account'))) failedList.push({ account: String(account) });
    }
    return failedList;
  };

  op('POST', '/zepoc/v2/manager/group', ({ body }) => {
    const owner = int(body.account, 'account');
    if (!store.user(owner)) throw notFound('User');
    const group = store.createGroup(owner, []);
    const failedList = addMembers(group, list(body.accountList ?? [], 'accountList'));
    return { ...store.groupJson(group), failedList };
  });

  op('POST', '/zepoc/v2/manager/group/:gid/user', ({ params, body }) => {
    const group = groupOf(params.gid);
    return { failedList: addMembers(group, list(body.accountList ?? [], 'accountList')) };
  });

  op('GET', '/zepoc/v1/manager/group/code', ({ query }) => {
    const owner = int(query.userId, 'userId');
    if (!store.user(owner)) throw notFound('User');
    const group = store.createGroup(owner, []);
    return { code: store.inviteCode(group.gid, owner), gid: group.gid, gidStr: String(group.gid) };
  });

  op('GET', '/zepoc/v1/manager/group/:gid/code', ({ params, query }) => {
    const group = groupOf(params.gid);
    return { code: store.inviteCode(group.gid, int(query.userId, 'userId')) };
  });

  op('GET', '/zepoc/v1/group/user/by/code/:code', ({ params }) => {
    const invitation = store.redeem(params.code ?? '');
    const group = invitation && store.group(invitation.gid);
    const issuer = invitation && store.user(invitation.issuer);
    if (!invitation || !group || !issuer) throw new ApiError(400, 20154, 'Invitation code invalid or expired');
    return { ...store.account(issuer), gidStr: String(group.gid), gname: group.gname };
  });

  op('POST', '/zepoc/v1/manager/group/join', ({ body }) => {
    const invitation = store.redeem(text(body.inviteCode, 'inviteCode'));
    const group = invitation && store.group(invitation.gid);
    if (!group) throw new ApiError(400, 20154, 'Invitation code invalid or expired');
    const userId = int(body.userId, 'userId');
    if (group.members.some((item) => item.userId === userId)) throw new ApiError(400, 20153, 'Already in this group');
    store.join(group, userId);
    return store.groupJson(group);
  });
}

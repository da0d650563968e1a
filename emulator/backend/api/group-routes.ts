/*
 * Answers the talk-group calls of the REST API against the shared store. Handlers turn the ids in
 * the path, query or body into store records, check limits, membership or ownership where the call
 * needs it, and then change the records directly or through the store. A refusal is thrown as an
 * ApiError, so the checks stand ahead of the changes they guard. Membership decides most outcomes:
 * it exempts a user from the join limits, and it is required of a handset's current group and of a
 * new owner.
 */
import type { FastifyInstance } from 'fastify';
import type { GroupRecord } from '../store/seed';
import { ApiError, handsetOf, int, list, notFound, operation, text, type ApiContext } from './api-context';

/**
 * Carries the same code and message that the "403" fault uses by default, so a busy handset and a
 * played fault look alike to the client.
 */
export const deviceBusy = (): ApiError => new ApiError(403, 20186, 'Device busy');
export const groupLimit = (): ApiError => new ApiError(400, 20152, 'The number of groups has reached the limit');
export const memberLimit = (): ApiError => new ApiError(400, 20154, 'The number of members has reached the limit');
const notOwner = (): ApiError => new ApiError(403, 20155, 'Only the group owner may do this');
const badCode = (): ApiError => new ApiError(400, 20158, 'Invitation code incorrect or timed out');

/** Talk groups: lists, details, membership, ownership, names, order, invitation codes. */
export function registerGroupRoutes(app: FastifyInstance, context: ApiContext): void {
  const { store } = context;
  // Binds the app and context once; the handler type is taken from the fifth parameter of
  // operation, so the two cannot drift apart.
  const op = (method: string, url: string, handler: Parameters<typeof operation>[4]): void =>
    operation(app, context, method, url, handler);

  // Turns a gid from a path or body into its record, or throws, so callers need no undefined
  // check. It takes a single argument, which lets the batch join pass it straight to map.
  const groupOf = (value: unknown): GroupRecord => {
    const group = store.group(int(value, 'gid'));
    if (!group) throw notFound('Group');
    return group;
  };
  // Owners are compared as text: the ownership route stores the new owner with String(), so a
  // numeric comparison here would never match.
  const requireOwner = (group: GroupRecord, account: unknown): void => {
    if (group.owner !== text(account, 'account')) throw notOwner();
  };
  const isMember = (group: GroupRecord, userId: number): boolean =>
    group.members.some((item) => item.userId === userId);
  /** Refuses a join that would pass either limit; a user already in the group passes. */
  const checkJoin = (group: GroupRecord, userId: number, extraGroups = 1): void => {
    // This has to come first: a member of a full group adds nothing to either count and must not
    // be refused.
    if (isMember(group, userId)) return;
    // extraGroups is how many groups the user is about to gain. With a limit of 10 and the default
    // of 1, a user in 9 groups passes (10 > 10 is false) and one in 10 is refused.
    if (store.groupsOf(userId).length + extraGroups > store.data.limits.groupsPerUser) throw groupLimit();
    if (group.members.length >= store.data.limits.membersPerGroup) throw memberLimit();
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
    const handset = handsetOf(store, params.uid);
    return store.page(store.groupsOf(handset.userId).map((group) => store.groupJson(group)));
  });

  op('GET', '/zepoc/v1/manager/user/:uid/current_group', ({ params }) => {
    const handset = handsetOf(store, params.uid);
    const group = store.group(handset.currentGroup);
    // A handset whose current group does not exist gets a placeholder with gid 0, not an error, so
    // the client can read the same fields either way.
    return group ? store.groupJson(group) : { gid: 0, gidStr: '0', gname: null, userCount: 0 };
  });

  op('POST', '/zepoc/v1/manager/user/:uid/current_group', ({ params, body }) => {
    const handset = handsetOf(store, params.uid);
    // Busy is tested before the gid is looked up, so a busy handset answers "Device busy" even
    // when the group is unknown.
    if (handset.busy) throw deviceBusy();
    const group = groupOf(body.gid);
    if (!isMember(group, handset.userId)) throw new ApiError(400, 40401, 'The device is not in this group');
    handset.currentGroup = group.gid;
    // A group is either current or listened to, not both, so the new current group leaves the
    // listen list.
    handset.listenGroups = handset.listenGroups.filter((gid) => gid !== group.gid);
    return store.groupJson(group);
  });

  op('GET', '/zepoc/v1/manager/user/:uid/listen_group', ({ params }) => {
    const handset = handsetOf(store, params.uid);
    // The list holds bare ids, which may name no group; those are dropped so that one stale id
    // does not fail the whole reply.
    const groups = handset.listenGroups.map((gid) => store.group(gid)).filter((group) => group !== undefined);
    return store.page(groups.map((group) => store.groupJson(group)));
  });

  op('GET', '/zepoc/v1/group/list', ({ userId }) =>
    store.page(store.groupsOf(userId).map((group) => store.groupJson(group))),
  );

  op('POST', '/zepoc/v1/manager/user/:uid/group/batch', ({ params, body }) => {
    const handset = handsetOf(store, params.uid);
    const groups = list(body.gidList, 'gidList').map(groupOf);
    // Groups the handset is already in are left out, so they do not count towards the limit.
    const fresh = groups.filter((group) => !isMember(group, handset.userId));
    // Tests the whole batch at once: with a limit of 10, a handset in 8 groups that asks for 3
    // fresh ones is refused, since 11 > 10.
    if (store.groupsOf(handset.userId).length + fresh.length > store.data.limits.groupsPerUser) throw groupLimit();
    // The group total is settled above, hence 0 extra groups; what this loop adds is the member
    // limit of each group. It finishes before the first join, so a refusal leaves the handset in
    // none of the fresh groups.
    for (const group of fresh) checkJoin(group, handset.userId, 0);
    for (const group of fresh) store.join(group, handset.userId);
    return {};
  });

  op('DELETE', '/zepoc/v1/manager/user/:uid/group/batch', ({ params, body }) => {
    const handset = handsetOf(store, params.uid);
    for (const gid of list(body.gidList, 'gidList')) {
      const group = store.group(int(gid, 'gid'));
      // An id that names no group is skipped here, whereas the batch join refuses it through
      // groupOf.
      if (group) store.leave(group, handset.userId);
    }
    return {};
  });

  op('POST', '/zepoc/v1/manager/user/:uid/group/order', ({ params, body }) => {
    const handset = handsetOf(store, params.uid);
    // Replaces the whole order. The ids are not checked against existing groups or the handset's
    // membership, so code that reads groupOrder must cope with ids it cannot match.
    handset.groupOrder = list(body.gidList, 'gidList').map((gid) => int(gid, 'gid'));
    return {};
  });

  op('PUT', '/zepoc/v1/manager/user/:uid/group/:gid', ({ params, body }) => {
    const group = groupOf(params.gid);
    // The uid is compared as text and not parsed, so a malformed one simply finds no member.
    const entry = group.members.find((item) => String(item.userId) === params.uid);
    if (!entry) throw notFound('Member');
    const nickname = body.nicknameIn;
    // An empty or non-string nickname clears the stored one to null.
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
    // Ownership passes only to a current member. The former owner stays in the group, since only
    // the owner field changes.
    if (!isMember(group, newOwner)) throw notFound('Member');
    group.owner = String(newOwner);
    return {};
  });

  /**
   * Adds each account it can; the others come back in "failedList" with their names. An account already in
   * the group (the creator, who may list itself) is where it was asked to be: no failure.
   */
  const addMembers = (group: GroupRecord, accounts: unknown[]): Record<string, unknown>[] => {
    const failedList: Record<string, unknown>[] = [];
    for (const account of accounts) {
      const user = store.userByAccount(String(account));
      if (!user) {
        // An unknown account has no name to report, so its nickname is null; the loop goes on with
        // the rest.
        failedList.push({ account: String(account), nickname: null });
        continue;
      }
      if (isMember(group, user.userId)) continue;
      // A user at the group limit fails alone and is listed, while a full group below ends the
      // whole call.
      if (store.groupsOf(user.userId).length >= store.data.limits.groupsPerUser) {
        failedList.push({ ...store.account(user) });
        continue;
      }
      // Both callers compare sizes with this limit before calling, so this is a backstop; were it
      // to throw, the accounts already joined would stay in the group.
      if (group.members.length >= store.data.limits.membersPerGroup) throw memberLimit();
      store.join(group, user.userId);
    }
    return failedList;
  };

  op('POST', '/zepoc/v2/manager/group', ({ body }) => {
    const owner = store.userByAccount(text(body.account, 'account'));
    if (!owner) throw notFound('User');
    if (store.groupsOf(owner.userId).length >= store.data.limits.groupsPerUser) throw groupLimit();
    const accounts = list(body.accountList ?? [], 'accountList');
    // The creator is a member whether or not it lists itself.
    const joining = new Set(accounts.map(String));
    // The set removes repeats and the creator is taken out, then counted once by the + 1 below.
    // Creator A listing A, A and B gives a set of one and a size of 2.
    joining.delete(text(body.account, 'account'));
    if (joining.size + 1 > store.data.limits.membersPerGroup) throw memberLimit();
    const gname = typeof body.gname === 'string' && body.gname ? body.gname : null;
    // Created with no further members so that the listed accounts go through addMembers, which can
    // report the ones that fail.
    const group = store.createGroup(owner.userId, [], gname);
    const failedList = addMembers(group, accounts);
    return { ...store.groupJson(group), failedList };
  });

  op('POST', '/zepoc/v2/manager/group/:gid/user', ({ params, body }) => {
    const group = groupOf(params.gid);
    const accounts = list(body.accountList ?? [], 'accountList');
    // Counts the entries as sent, including repeats and existing members: 48 members plus 3
    // entries is refused at a limit of 50.
    if (group.members.length + accounts.length > store.data.limits.membersPerGroup) throw memberLimit();
    return { failedList: addMembers(group, accounts) };
  });

  // A new group holding only the handset, and a code others can join it with.
  op('GET', '/zepoc/v1/manager/group/code', ({ query }) => {
    const owner = int(query.userId, 'userId');
    if (!store.user(owner)) throw notFound('User');
    if (store.groupsOf(owner).length >= store.data.limits.groupsPerUser) throw groupLimit();
    // Although this is a GET, each successful call creates another group, which counts towards the
    // owner's limit.
    const group = store.createGroup(owner, []);
    return { code: store.inviteCode(group.gid, owner) };
  });

  op('GET', '/zepoc/v1/manager/group/:gid/code', ({ params, query }) => {
    const group = groupOf(params.gid);
    return { code: store.inviteCode(group.gid, int(query.userId, 'userId')) };
  });

  op('GET', '/zepoc/v1/group/user/by/code/:code', ({ params }) => {
    const invitation = store.redeem(params.code ?? '');
    const group = invitation && store.group(invitation.gid);
    const issuer = invitation && store.user(invitation.issuer);
    // An unknown code, a missing group and a missing issuer all give the same error.
    if (!invitation || !group || !issuer) throw badCode();
    return {
      ...store.account(issuer),
      gid: group.gid,
      gidStr: String(group.gid),
      gname: group.gname,
      userCount: group.members.length,
    };
  });

  op('POST', '/zepoc/v1/manager/group/join', ({ body }) => {
    const invitation = store.redeem(text(body.inviteCode, 'inviteCode'));
    const group = invitation && store.group(invitation.gid);
    if (!group) throw badCode();
    const userId = int(body.userId, 'userId');
    // Must precede checkJoin, which lets an existing member pass silently.
    if (isMember(group, userId)) throw new ApiError(400, 20153, 'Already in this group');
    checkJoin(group, userId);
    store.join(group, userId);
    return store.groupJson(group);
  });
}

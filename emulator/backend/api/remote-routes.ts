/*
 * Lets a test alter groups and handsets from outside the app and streams the resulting events to
 * the host. The remote changes share one wrapper, which applies the change to the store, picks the
 * handsets to notify and pushes the event. Open event streams receive events through their store
 * subscription. The handset and limits routes write state directly and push no event themselves.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { GroupRecord } from '../store/seed';
import { ApiError, errorBody, handsetOf, int, text, type ApiContext } from './api-context';

type Body = Record<string, unknown>;

/**
 * Test and shell routes: changes made "from another phone", which the backend pushes to the host
 * as group events for the handsets they touch (or for the handsets that "notify" names), the
 * handset's busy switch, and the push stream itself.
 */
export function registerRemoteRoutes(app: FastifyInstance, { store }: ApiContext): void {
  // Registers one remote change. The apply callback alters the store before the event is pushed,
  // so a host that reacts by fetching again sees the new state.
  const change = (url: string, apply: (body: Body) => { type: string; handsets: number[] }): void => {
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      const body = (request.body ?? {}) as Body;
      try {
        const { type, handsets } = apply(body);
        // A notify array replaces the touched handsets entirely, so an empty one notifies none.
        const notify = Array.isArray(body.notify) ? body.notify.map((uid) => int(uid, 'notify')) : handsets;
        store.pushHostEvent(type, notify);
        return { type, notified: notify.map(String) };
      } catch (error) {
        if (error instanceof ApiError)
          return reply.code(error.status).send(errorBody(request, error.code, error.message));
        // Only ApiError has a status and code to reply with; anything else goes on to Fastify's
        // error handling.
        throw error;
      }
    });
  };
  const groupOf = (value: unknown): GroupRecord => {
    const group = store.group(int(value, 'gid'));
    if (!group) throw new ApiError(404, 40400, 'Group not found');
    return group;
  };

  change('/__emulator/remote/rename-group', (body) => {
    const group = groupOf(body.gid);
    group.gname = text(body.gname, 'gname');
    return { type: 'freshQuillGroupData', handsets: store.boundHandsetsIn(group) };
  });

  change('/__emulator/remote/add-member', (body) => {
    const group = groupOf(body.gid);
    store.join(group, int(body.userId, 'userId'));
    return { type: 'freshQuillGroupData', handsets: store.boundHandsetsIn(group) };
  });

  change('/__emulator/remote/current-group', (body) => {
    const handset = handsetOf(store, body.uid);
    const group = groupOf(body.gid);
    // Joins first, so the handset is a member of its new current group; the app's own route
    // refuses a non-member instead.
    store.join(group, handset.userId);
    handset.currentGroup = group.gid;
    handset.listenGroups = handset.listenGroups.filter((gid) => gid !== group.gid);
    return { type: 'freshQuillCurGroupData', handsets: [handset.userId] };
  });

  change('/__emulator/remote/listen-group', (body) => {
    const handset = handsetOf(store, body.uid);
    const gid = int(body.gid, 'gid');
    // gid 0 stops listening altogether; any other gid must exist and becomes the only listened
    // group.
    handset.listenGroups = gid === 0 ? [] : [groupOf(gid).gid];
    return { type: 'freshQuillListenGroupData', handsets: [handset.userId] };
  });

  app.post('/__emulator/handsets/:uid', async (request, reply) => {
    const handset = store.handset(Number((request.params as { uid: string }).uid));
    if (!handset) return reply.code(404).send(errorBody(request, 40400, 'Device not found'));
    const body = (request.body ?? {}) as Body;
    // Each field is applied only if it has the expected type, so a partial body leaves the rest
    // alone. The settings are merged key by key, not replaced.
    if (typeof body.busy === 'boolean') handset.busy = body.busy;
    if (typeof body.currentGroup === 'number') handset.currentGroup = body.currentGroup;
    if (Array.isArray(body.listenGroups))
      handset.listenGroups = body.listenGroups.filter((gid) => typeof gid === 'number');
    if (body.settings && typeof body.settings === 'object') Object.assign(handset.settings, body.settings);
    return handset;
  });

  app.post('/__emulator/limits', async (request) => {
    const body = (request.body ?? {}) as Body;
    for (const key of ['groupsPerUser', 'membersPerGroup'] as const) {
      if (typeof body[key] === 'number') store.data.limits[key] = body[key];
    }
    return store.data.limits;
  });

  // Server-sent events: one "data:" line per host event.
  const streams = new Set<FastifyReply['raw']>();
  app.addHook('preClose', async () => {
    // Event streams do not end by themselves, so they are cut here; otherwise they could hold up
    // the server's close.
    for (const stream of streams) stream.destroy();
    streams.clear();
  });
  app.get('/__emulator/host-events', (request, reply) => {
    // Takes the response away from Fastify, which would otherwise try to send a reply of its own.
    reply.hijack();
    streams.add(reply.raw);
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A line starting with a colon is a comment in an event stream: clients ignore it, but it gets
    // the headers sent at once.
    reply.raw.write(': connected\n\n');
    // The blank line ends each event. The returned stop function must run when the connection
    // closes, or the store would keep writing to a dead response.
    const stop = store.onHostEvent((event) => reply.raw.write(`data: ${JSON.stringify(event)}\n\n`));
    request.raw.on('close', () => {
      stop();
      streams.delete(reply.raw);
    });
  });
}

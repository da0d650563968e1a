import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import { errorBody } from './api-context';

export type FaultKind = '401' | '403' | '500' | 'nonJson' | 'slow' | 'drop' | 'hang';

/** Makes the next `count` requests of a path (exact, or a prefix ending in "*") misbehave. */
export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  count: number;
  /** The backend code of a 403 (20186 "device busy" unless given). */
  code?: number;
  message?: string;
  /** How long a slow reply waits before it is answered normally. */
  delayMs?: number;
}

const kinds: readonly FaultKind[] = ['401', '403', '500', 'nonJson', 'slow', 'drop', 'hang'];

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

/** The test-only route `/__emulator/faults` and the hook that plays the faults. */
export function registerFaults(app: FastifyInstance, worldOf: (request: FastifyRequest) => string = () => ''): void {
  // Each world (see worlds.ts) has its own faults.
  const worlds = new Map<string, Fault[]>();
  const faultsOf = (request: FastifyRequest): Fault[] => {
    const name = worldOf(request);
    let faults = worlds.get(name);
    if (!faults) worlds.set(name, (faults = []));
    return faults;
  };
  const hung = new Set<ServerResponse>();

  app.get('/__emulator/faults', async (request) => ({ faults: faultsOf(request) }));
  app.delete('/__emulator/faults', async (request) => {
    const faults = faultsOf(request);
    faults.length = 0;
    return { faults };
  });
  app.post('/__emulator/faults', async (request, reply) => {
    const faults = faultsOf(request);
    const body = (request.body ?? {}) as Partial<Fault>;
    if (typeof body.path !== 'string' || !kinds.includes(body.kind as FaultKind)) {
      return reply.code(400).send(errorBody(request, 40001, `path and one of ${kinds.join(', ')} are needed`));
    }
    const count = Number.isInteger(body.count) && (body.count as number) > 0 ? (body.count as number) : 1;
    faults.push({ ...body, path: body.path, kind: body.kind as FaultKind, count });
    return { faults };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__emulator/')) return;
    const faults = faultsOf(request);
    const fault = faults.find((item) => item.count > 0 && matches(item, request.method, path));
    if (!fault) return;
    fault.count--;
    if (fault.count === 0) faults.splice(faults.indexOf(fault), 1);
    switch (fault.kind) {
      case '401':
        return reply.code(401).send(errorBody(request, 40100, fault.message ?? 'Token expired'));
      case '403':
        return reply.code(403).send(errorBody(request, fault.code ?? 20186, fault.message ?? 'Device busy'));
      case '500':
        return reply.code(500).send(errorBody(request, fault.code ?? 50000, fault.message ?? 'Internal error'));
      case 'nonJson':
        return reply
          .code(502)
          .type('text/html')
          .send('<html><body><h1>502 Bad Gateway</h1><p>upstream unavailable</p></body></html>');
      case 'slow':
        await new Promise((done) => setTimeout(done, fault.delayMs ?? 2000));
        return;
      case 'drop': {
        // A connection cut before any reply is one a browser resends on its own, and the resent request
        // would go through. So the reply's head goes out, then the connection ends short of the body it
        // announced: every client sees a failed request, and none resends it.
        reply.hijack();
        const socket = request.raw.socket;
        socket.end('HTTP/1.1 503 Service Unavailable\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n');
        return reply;
      }
      case 'hang':
        reply.hijack();
        hung.add(reply.raw);
        reply.raw.on('close', () => hung.delete(reply.raw));
        return reply;
    }
  });

  app.addHook('preClose', async () => {
    for (const response of hung) response.destroy();
    hung.clear();
  });
}

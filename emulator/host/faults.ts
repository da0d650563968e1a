import { HostError } from './stand-in-host';

/** How the host misbehaves on one method. */
export type Fault =
  | { kind: 'error'; code: string; message?: string }
  | { kind: 'false' }
  | { kind: 'reply'; value: unknown }
  | { kind: 'late'; ms: number }
  | { kind: 'never' };

interface Armed {
  fault: Fault;
  /** Calls left before the fault clears itself; undefined keeps it until cleared. */
  remaining?: number;
}

/** The handset response codes the module tells apart. */
export const FaultCodes = { busy: '7', lowPower: '3' } as const;

/** Fault switches per bridge method, consulted by every handset handler. */
export class HostFaults {
  private readonly armed = new Map<string, Armed>();
  private readonly listeners = new Set<() => void>();

  /** Arms a fault on a method, for every call or for the next `times` calls. */
  set(method: string, fault: Fault, times?: number): void {
    this.armed.set(method, times === undefined ? { fault } : { fault, remaining: times });
    this.changed();
  }

  clear(method?: string): void {
    if (method === undefined) this.armed.clear();
    else this.armed.delete(method);
    this.changed();
  }

  get(method: string): Fault | undefined {
    return this.armed.get(method)?.fault;
  }

  /** Every armed fault, for the shell's panel. */
  entries(): [string, Fault][] {
    return [...this.armed].map(([method, armed]) => [method, armed.fault]);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Answers one call of `method`: through its fault when one is armed, else with `answer`. */
  async apply(method: string, answer: () => unknown): Promise<unknown> {
    const fault = this.take(method);
    if (!fault) return answer();
    switch (fault.kind) {
      case 'error':
        throw new HostError(fault.code, fault.message ?? null);
      case 'false':
        return false;
      case 'reply':
        return fault.value;
      case 'late':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return answer();
      case 'never':
        return new Promise(() => undefined);
    }
  }

  private take(method: string): Fault | undefined {
    const armed = this.armed.get(method);
    if (!armed) return undefined;
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(method);
      this.changed();
    }
    return armed.fault;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

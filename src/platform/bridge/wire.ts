/*
 * Defines the message shapes that pass between module and host, and sorts a raw text into one of
 * them by its `type`. Only the fields needed to route a message are checked; payloads such as
 * `result`, `data` and `args` are cast as they are, so their decoding can still fail later.
 */
import type { WireValue } from './codec';

export interface WireError {
  code: string;
  message: string | null;
  details: WireValue;
}

export type CallMessage = { type: 'call'; id: number; channel: string; method: string; args?: WireValue };
export type ReplyMessage = { type: 'reply'; id: number; result?: WireValue; error?: WireError | WireValue };
export type EventMessage = { type: 'event'; name: string; data: WireValue };
export type ContainerMessage = {
  type: 'container';
  op: string;
  /** Set when a field of the message did not decode; that field is left out. */
  decodeError?: Error;
  /**
   * Lets each `op` carry fields of its own beside the fixed ones.
   */
  [key: string]: unknown;
};
export type WireMessage = CallMessage | ReplyMessage | EventMessage | ContainerMessage;

/** Reads one message text; anything that is not a known message gives null. */
export function parseWireMessage(text: unknown): WireMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // JSON.parse also yields null, bare values and arrays; null and arrays both have typeof
  // 'object', hence the separate tests.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = value as {
    type?: unknown;
    id?: unknown;
    name?: unknown;
    op?: unknown;
    method?: unknown;
    channel?: unknown;
  };
  switch (message.type) {
    case 'call':
      return Number.isInteger(message.id) && typeof message.method === 'string' && typeof message.channel === 'string'
        ? (value as CallMessage)
        : null;
    case 'reply':
      // Pending calls are keyed by number, so an id of "7" would never match call 7.
      return Number.isInteger(message.id) ? (value as ReplyMessage) : null;
    case 'event':
      return typeof message.name === 'string' ? (value as EventMessage) : null;
    case 'container':
      return typeof message.op === 'string' ? (value as ContainerMessage) : null;
    default:
      return null;
  }
}

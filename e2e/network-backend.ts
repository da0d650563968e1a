import type { Page } from '@playwright/test';

/** The stand-in backend's records of one network handset, as its state route gives them. */
export interface HandsetState {
  userId: number;
  currentGroup: number;
  sosContact: number | null;
  emergencyContact: number | null;
  updating?: boolean;
  boundTo: number;
  settings: Record<string, unknown>;
}

interface BackendState {
  data: { handsets: HandsetState[] };
  analytics: unknown[];
  serverMessages: Record<string, unknown>[];
}

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

export async function backendState(page: Page): Promise<BackendState> {
  return (await (await page.request.get('/__emulator/state')).json()) as BackendState;
}

export async function handsetState(page: Page, userId: number): Promise<HandsetState | undefined> {
  return (await backendState(page)).data.handsets.find((handset) => handset.userId === userId);
}

/** The requests the backend logged for a method and a path. */
export async function requestsTo(page: Page, method: string, path: string): Promise<LoggedRequest[]> {
  const { requests } = (await (await page.request.get('/__emulator/requests')).json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === method && request.path === path);
}

/** The event names of the analytics reports the backend received. */
export async function analyticsEvents(page: Page): Promise<string[]> {
  const text = JSON.stringify((await backendState(page)).analytics);
  return [...text.matchAll(/"eventName":"([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** Makes the next request of a path fail the given way. */
export async function fault(page: Page, fault: { path: string; kind: string; method?: string; code?: number }) {
  await page.request.post('/__emulator/faults', { data: fault });
}

export const vaskHome = (devUid: string, deviceType = 36) => ({ userId: '10001', deviceType, devUid });

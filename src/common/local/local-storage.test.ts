/*
 * Checks where a value is read from: the two token keys go to the host, other keys to the
 * browser's localStorage. A fresh host for each test starts with no recorded calls, so its call
 * list shows which source answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { installHandsetHandlers } from '@emulator/host/handlers';
import { LocalStorage } from './local-storage';

let host: StandInHost;

beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  installHandsetHandlers(host, { tokens: { accessToken: 'A1', refreshToken: 'R1' } });
});

describe('LocalStorage.get', () => {
  it.each([
    ['accessToken', 'getAccessToken', 'A1'],
    ['refreshToken', 'getRefreshToken', 'R1'],
  ])('asks the host once for "%s"', async (key, method, value) => {
    await expect(LocalStorage.get(key)).resolves.toBe(value);
    expect(host.calls.map((call) => call.method)).toEqual([method]);
  });

  it('reads any other key from the preferences without a bridge call', async () => {
    window.localStorage.setItem('theme', 'dark');
    await expect(LocalStorage.get('theme')).resolves.toBe('dark');
    await expect(LocalStorage.get('absent')).resolves.toBeNull();
    // Neither the stored key nor the absent one may reach the host; the absent one gives null, as
    // localStorage.getItem does.
    expect(host.calls).toHaveLength(0);
  });
});

import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

// Every route the module knows, as its route table names them.
const routes = [...readFileSync('src/routes/router-map.tsx', 'utf8').matchAll(/^\s+\['(\w+)', /gm)].map(
  ([, name]) => name!,
);

const secrets = { accessToken: 'secret-access-7f3a', refreshToken: 'secret-refresh-91c2', bleToken: 'secret-ble-44d0' };

test('no log line of any page shows a token it was opened with', async ({ page, allowModuleErrors }) => {
  test.slow();
  // Pages opened straight from the host, without the arguments their own pages give them, may fail:
  // what matters here is only what their log lines show.
  allowModuleErrors(/./);
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.location().url.includes('/module/')) lines.push(message.text());
  });
  const module = await openShell(page);
  const argsOf = (route: string) =>
    page.evaluate((name) => {
      const { brelo, tarvo } = window.emulator!.handsets;
      const known: Record<string, Record<string, unknown>> = {
        ZebreloPage: { userId: '10001', ...brelo.device },
        ZeTarvoPage: { userId: '10001', ...tarvo.device, connectState: false },
        KeldaPage: { userId: '10001', deviceType: 33, devUid: '20001' },
        ZevaskPage: { userId: '10001', deviceType: 36, devUid: '20002' },
        PrivacyManagePage: { deviceType: 35, devUid: brelo.device.devUid },
        ScanCodeLoginPage: { qrCodeId: 'qr-7a41' },
        EditChannelPage: { item: brelo.currentChannel },
      };
      return known[name] ?? {};
    }, route);

  expect(routes.length).toBeGreaterThan(0);
  for (const route of routes) {
    const id = await openRoute(page, route, { ...(await argsOf(route)), ...secrets });
    const container = module.locator(`[data-container="${id}"]`);
    await expect(container.getByTestId('page-frame')).toHaveCount(0);
  }
  // The last page's argument line: every earlier page has logged by now.
  await openRoute(page, 'ZebreloPage', { ...(await argsOf('ZebreloPage')), ...secrets });
  await expect.poll(() => lines.filter((line) => line.includes('widget.arguments====')).length).toBeGreaterThan(1);

  for (const [key, value] of Object.entries(secrets)) {
    expect(lines.filter((line) => line.includes(value))).toEqual([]);
    expect(lines.some((line) => line.includes(`"${key}":"******"`))).toBe(true);
  }
});

/*
 * Tests the mapping from firmware state to page content, the mounted page against an in-process
 * host, and the hook that limits redraws to one per frame. The page tests share one root model
 * scope, navigator and host, so the state of the firmware model and the host's call record carry
 * over from test to test. Each page test therefore waits for the check made on opening before it
 * sets the state it needs. The last two tests need no page and use a bare notifier.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host';
import { OtaState } from '@/common/enums/ota-state';
import { KxLog } from '@/common/kx-log';
import { S, type S as Messages } from '@/generated/l10n';
import { OtaUpdateInfo } from '@/models/ota-update-info';
import { navigatorKey, RouteContext, type NavigatorHandle } from '@/platform/container';
import { ModelScope, readModel, setRootModelScope } from '@/platform/state';
import { useFrameListenable } from '@/platform/state/use-frame-listenable';
import { ChangeNotifier } from '@/platform/state';
import { appModels } from '@/provider_model/app-models';
import { OtaUpdateModel } from '@/provider_model/Brelo/ota-update-model';
import { UpgradePage, upgradeView } from './upgrade-page';

let host: StandInHost;

beforeAll(() => {
  KxLog.setSink(() => undefined);
  // The tests and the page must reach the same firmware model, since a test sets the state from
  // outside and expects the page to follow.
  setRootModelScope(new ModelScope(appModels));
  navigatorKey.current = { pop: vi.fn() } as unknown as NavigatorHandle;
  host = connectInProcess(new StandInHost()).host;
});

afterAll(() => KxLog.setSink(null));

describe('what the firmware page shows in each state', () => {
  // Read while the tests are being collected, because the table below needs its texts before any
  // hook or test has run.
  const en = S.current;
  // Each row holds state, title, line, hint, picture and button. After `success` the hint names
  // the offered 2.1.0, while `complete` still names the handset's 2.0.14.
  it.each<[OtaState, string, string | null, string, string | null, string | null]>([
    [OtaState.normal, en.versionisLast, null, en.currentversion('2.0.14'), 'success', null],
    [OtaState.downloadFail, en.versionisLast, null, en.currentversion('2.0.14'), 'success', null],
    [
      OtaState.needOta,
      en.findNewVersion,
      en.checkNewVersion('2.1.0'),
      en.currentversion('2.0.14'),
      'discovery',
      en.nowOta,
    ],
    [OtaState.transfer, en.upgrading, null, en.otaTips, null, null],
    [OtaState.complete, en.versionisLast, null, en.currentversion('2.0.14'), 'success', null],
    [OtaState.success, en.versionisLast, null, en.currentversion('2.1.0'), 'success', null],
    [OtaState.failure, en.otaFail, null, en.otaTips, 'failure', en.retry],
    [OtaState.lowpower, en.otaFail, en.lowpower, en.currentversion('2.0.14'), 'failure', en.retry],
  ])('%s', (state, title, line, hint, picture, button) => {
    expect(upgradeView(state, en, '2.0.14', '2.1.0')).toEqual({ title, line, hint, picture, button });
  });
});

describe('the firmware page', () => {
  function renderPage() {
    // A minimal route entry: the page registers its back guards in this set, and the test gets the
    // set back so that it can call them itself.
    const entry = { navigator: navigatorKey.current, guards: new Set() } as never;
    render(
      <RouteContext.Provider value={entry}>
        <UpgradePage />
      </RouteContext.Provider>,
    );
    return entry as { guards: Set<() => boolean> };
  }

  it('turns any state into failure on "otaStateChange" false, and blocks back only in transfer', async () => {
    const ota = readModel(OtaUpdateModel);
    const page = renderPage();
    // The check on opening fails here (the host has no backend address) and leaves the state normal.
    await waitFor(() => expect(host.callsOf('getBaseUrl').length).toBeGreaterThan(0));
    // Starting from `success` shows that the failure event takes effect outside a transfer too.
    act(() => ota.setOtaState(OtaState.success));
    await waitFor(() => expect(screen.getByText(S.current.versionisLast)).toBeTruthy());
    act(() => host.sendEvent({ type: 'otaStateChange', value: true }));
    act(() => host.sendEvent({ type: 'otaStateChange', value: false }));
    // The retry text appears only for `failure` and `lowpower`, so finding it proves that the page
    // has redrawn.
    await waitFor(() => expect(screen.getByText(S.current.retry)).toBeTruthy());
    expect(ota.state).toBe(OtaState.failure);
    expect([...page.guards].every((guard) => guard())).toBe(true);

    act(() => ota.setOtaState(OtaState.transfer));
    await waitFor(() => expect(screen.queryByLabelText(S.current.back)).toBeNull());
    // One guard returning false is enough to block leaving, hence `some` here and `every` above.
    expect([...page.guards].some((guard) => !guard())).toBe(true);
  });

  describe('in Chinese', () => {
    const states = [
      OtaState.normal,
      OtaState.downloadFail,
      OtaState.needOta,
      OtaState.transfer,
      OtaState.complete,
      OtaState.success,
      OtaState.failure,
      OtaState.lowpower,
    ];
    // The version arguments must equal what the page itself draws, because these texts are later
    // searched for on screen. Dropping the nulls keeps positions comparable between languages, as
    // a state has the same empty fields in each.
    const texts = (state: OtaState, s: Messages) => {
      const view = upgradeView(state, s, '0.0.0', '');
      return [view.title, view.line, view.hint, view.button].filter((text): text is string => text !== null);
    };
    // Built during collection, before `beforeAll` loads Chinese; built later, it would hold
    // Chinese texts and the comparison would mean nothing.
    const english = new Map(states.map((state) => [state, texts(state, S.current)]));
    let zh: Messages;

    beforeAll(async () => {
      zh = await S.load({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    });
    // The loaded language is shared, so English is put back for whatever runs next.
    afterAll(async () => {
      await S.load({ languageCode: 'en' });
    });

    it.each(states)('shows %s in Chinese', async (state) => {
      const ota = readModel(OtaUpdateModel);
      // Replaces any offer left in the shared model, so the page shows the empty version name that
      // `texts` assumes.
      ota.info = new OtaUpdateInfo();
      // The host's record grows across tests, so only a count above this one proves that this page
      // has made its own check.
      const checks = host.callsOf('getBaseUrl').length;
      renderPage();
      // The check on opening sets the state first; it fails here and changes nothing more.
      await waitFor(() => expect(host.callsOf('getBaseUrl').length).toBeGreaterThan(checks));
      act(() => ota.setOtaState(state));
      const shown = texts(state, zh);
      for (const [at, text] of shown.entries()) {
        expect(text).not.toBe(english.get(state)?.[at]);
        await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      }
      // This button is not part of `upgradeView`, so the loop above does not cover it.
      if (state === OtaState.needOta) expect(screen.getByRole('button', { name: zh.logInfo })).toBeTruthy();
    });
  });
});

it('redraws at most once a frame however often the model notifies', async () => {
  const notifier = new ChangeNotifier();
  let renders = 0;
  function Probe() {
    useFrameListenable(notifier);
    renders += 1;
    return null;
  }
  render(<Probe />);
  // Mounting alone brings the count to 2. The hundred notifications below may add one more, giving
  // 3.
  await waitFor(() => expect(renders).toBe(2));
  act(() => {
    for (let i = 0; i < 100; i++) notifier.notifyListeners();
  });
  await waitFor(() => expect(renders).toBe(3));
  // Waits one more frame, so that a late second redraw would be caught.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  expect(renders).toBe(3);
});

it('asks for no frame while what it shows stays the same', async () => {
  const notifier = new ChangeNotifier();
  let percent = 0;
  let renders = 0;
  function Probe() {
    useFrameListenable(notifier, () => percent);
    renders += 1;
    return null;
  }
  render(<Probe />);
  await waitFor(() => expect(renders).toBe(2));
  // The spy starts after mounting has settled, so frames requested by the mount are not counted.
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  try {
    // The selected value stays 0 through these twenty notifications, so no frame may be requested.
    // Once it becomes 1, the next twenty must share a single request.
    for (let i = 0; i < 20; i++) notifier.notifyListeners();
    expect(frames).not.toHaveBeenCalled();
    percent = 1;
    for (let i = 0; i < 20; i++) notifier.notifyListeners();
    expect(frames).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(renders).toBe(3));
  } finally {
    // Restored even when an expectation fails; otherwise the spy would stay on `window` for later
    // code.
    frames.mockRestore();
  }
});

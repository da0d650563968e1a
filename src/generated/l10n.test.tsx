/*
 * Checks the localised texts from single messages up to following the phone's language. The module
 * keeps its catalogs, current texts and listener in module state, so tests import it dynamically
 * after a module reset and reach it through that instance. Language changes are played by
 * replacing `navigator.languages` and sending the window event; failed fetches by mocking a
 * family's message module before the import that would load it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only import is erased, so it does not load the module ahead of the resets and mocks.
 */
type L10n = typeof import('./l10n');

const ENGLISH = { languageCode: 'en' };
const CHINESE = { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' };
const FAMILIES = ['tarvo', 'brelo', 'network', 'spare'] as const;

/**
 * Shadows the browser's own value until the next call; `configurable` is what lets later calls
 * define it again.
 */
function setPreferredLanguages(languages: string[]): void {
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
}

/**
 * Sends the event as the browser would. `act` does not wait for texts still being fetched, so
 * callers expecting a new language use `vi.waitFor`.
 */
function changePreferredLanguages(languages: string[]): void {
  setPreferredLanguages(languages);
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
}

// Each test gets a fresh catalog state, as a freshly started module would.
let l10n: L10n;
let stop: (() => void) | undefined;
// With no locale loaded yet, the family loads create the catalog for the preferred language,
// English here, and merge into that one alone. Chinese gets its parts at its first load, and
// `S.current` still throws until a test loads a locale.
beforeEach(async () => {
  vi.resetModules();
  setPreferredLanguages(['en-US']);
  l10n = await import('./l10n');
  // As once every family's pages were shown: loads bring all their texts.
  await Promise.all(FAMILIES.map((family) => l10n.loadFamilyTexts(family)));
});
// A module reset does not take listeners off the window, so one left behind would keep an earlier
// module instance reacting to the events of later tests.
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('placeholder messages', () => {
  // Each row reads through a function, so that texts passed as arguments, such as `s.your` or
  // `s.low`, are also looked up in the locale loaded at that moment.
  it.each<[string, (s: L10n['S']['current']) => string, string, string]>([
    ['text_too_long_tip(15)', (s) => s.text_too_long_tip(15), 'Please limit to 15 characters.', '请控制在15个字符以内'],
    [
      'rx_group_select_member(3, 15)',
      (s) => s.rx_group_select_member(3, 15),
      'Select members(3/15)',
      '选择成员 (3/15人)',
    ],
    ['memeberCount(0)', (s) => s.memeberCount(0), '0 members', '0名成员'],
    ['memeberCount(1)', (s) => s.memeberCount(1), '1 members', '1名成员'],
    ['selected_num(2)', (s) => s.selected_num(2), '2 members selected', '已选择 2 人'],
    ['groupCount(3)', (s) => s.groupCount(3), 'Walkie-Talkie group（3）', '对讲机群组（3）'],
    [
      'groupLimt(your)',
      (s) => s.groupLimt(s.your),
      'The number of your groups has reached the limit',
      '您的群组数量已达上限',
    ],
    ['not_available(rx_group)', (s) => s.not_available(s.rx_group), 'No DataRX group', '暂无接收组'],
    ['channelName("05")', (s) => s.channelName('05'), 'Channel05', '频道05'],
    ['channelName(12)', (s) => s.channelName(12), 'Channel12', '频道12'],
    ['trigger_volume(low)', (s) => s.trigger_volume(s.low), 'Squelch levelLow', '触发音量低'],
    ['contact_call_id(-7)', (s) => s.contact_call_id(-7), 'Caller ID:-7', '呼叫ID:-7'],
    ['backup_file_from_s', (s) => s.backup_file_from_s('Tarvo'), 'Backup from Tarvo', '来自Tarvo的备份'],
    [
      'btActionTwo',
      (s) => s.btActionTwo('Ann-BT'),
      "After enabling the Bluetooth-only mode, go to your phone's settings > Bluetooth, find the walkie-talkie Ann-BT, and tap to connect.",
      '打开纯蓝牙模式后，进入手机设置>蓝牙，找到 设备Ann-BT，点击连接即可。',
    ],
  ])('%s', async (_name, read, english, chinese) => {
    await l10n.S.load(ENGLISH);
    expect(read(l10n.S.current)).toBe(english);
    await l10n.S.load(CHINESE);
    expect(read(l10n.S.current)).toBe(chinese);
  });
});

describe('texts by locale', () => {
  it.each([
    ['language', 'en', 'zh'],
    ['locale', 'en', 'zh_CN'],
    ['resultType_lowpower', '设备低电量', '设备低电量'],
    ['resultType_busy', 'Device busy', '设备正忙'],
    ['clickToAgreeEnd', ' of the app in the vehicle terminal.', ''],
    ['channel_list_isEmpty', 'Channel information not synced.\nPull down to refresh', '频道信息未同步。\n下拉刷新'],
    ['img_kelda_calls_illustrate', 'img_kelda_calls_illustrate_EN.png', 'img_kelda_calls_illustrate.png'],
    [
      'codeTip',
      'Use WeChat to scan the QR code\nextend the validity period of the SIM card account according to the official process\nThis service is only valid for the standard SIM card of Zelto PoC Radio',
      '使用微信扫描二维码\n根据官方流程延长SIM卡账户有效期\n该服务仅对泽拓对讲机标配SIM卡有效',
    ],
  ] as const)('%s', async (key, english, chinese) => {
    await l10n.S.load(ENGLISH);
    expect(l10n.S.current[key]).toBe(english);
    await l10n.S.load(CHINESE);
    expect(l10n.S.current[key]).toBe(chinese);
  });

  // Blanks at the edges and before line breaks belong to the texts and must survive edits.
  // `delete` and `import` are reserved words, yet valid as member names.
  it('keeps blanks and full-width marks of the English texts', async () => {
    const s = await l10n.S.load(ENGLISH);
    expect(s.zetarvo_unbind_content).toContain('the walkie-talkie? \nAfter unbinding');
    expect(s.unbindTip_gorv).toContain('【Teaming Button】and【power button】');
    expect(s.checkReset.startsWith(' ')).toBe(true);
    expect(s.privacy_reject_dev_desc_net_vask).toBe(s.privacy_reject_dev_desc_net);
    expect(s.delete).toBe('Delete');
    expect(s.import).toBe('Import');
    const zh = await l10n.S.load(CHINESE);
    // The two keys share one English text but differ in Chinese, so they cannot be folded into
    // one.
    expect(zh.privacy_reject_dev_desc_net_vask).not.toBe(zh.privacy_reject_dev_desc_net);
  });
});

describe('S.load', () => {
  it('registers the catalog, sets the default locale name and makes a new S.current', async () => {
    const english = await l10n.S.load(ENGLISH);
    expect(l10n.getDefaultLocaleName()).toBe('en');
    expect(l10n.S.current).toBe(english);
    const chinese = await l10n.S.load(CHINESE);
    expect(l10n.getDefaultLocaleName()).toBe('zh_Hans_CN');
    expect(chinese).not.toBe(english);
    // Members read the current locale whatever instance they are called on.
    expect(english.cancel).toBe('取消');
  });

  // Chinese is loaded first so that a text left over from the previous locale would show. The
  // default name does become 'fr'; having no catalog under that name is what leads each lookup to
  // the English text.
  it('falls back to the built-in English text for a locale without a catalog', async () => {
    await l10n.S.load(CHINESE);
    await expect(l10n.initializeMessages('fr')).resolves.toBe(false);
    const french = await l10n.S.load({ languageCode: 'fr' });
    expect(l10n.getDefaultLocaleName()).toBe('fr');
    expect(french.cancel).toBe('Cancel');
    expect(french.text_too_long_tip(15)).toBe('Please limit to 15 characters.');
  });

  // Only the language code counts for support, so Traditional Chinese for Taiwan is accepted
  // although the one Chinese catalog is `zh_Hans_CN`.
  it('delegate supports every English and Chinese locale and never asks to reload', () => {
    const { delegate } = l10n.S;
    expect(delegate.supportedLocales.map(l10n.localeName)).toEqual(['en', 'zh_Hans_CN']);
    expect(delegate.isSupported({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'AU' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'ja' })).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('following the phone', () => {
  // A family becomes shown only after its parts are merged, so the pending network part does not
  // hold up the locale load, which then finishes before `initLocalization` returns. The family
  // load has created a catalog by then but made no texts current, hence the throw before it.
  it('has the texts of the phone locale as soon as it starts following, even with a family part on its way', async () => {
    // `beforeEach` has already loaded every family into its module instance; this case needs one
    // with none.
    vi.resetModules();
    setPreferredLanguages(['zh-TW']);
    const fresh = await import('./l10n');
    const network = fresh.loadFamilyTexts('network');
    expect(() => fresh.S.current).toThrow('No texts loaded yet');
    stop = fresh.initLocalization();
    expect(fresh.S.current.cancel).toBe('取消');
    expect(fresh.getDefaultLocaleName()).toBe('zh_Hans_CN');
    await network;
    // The part is merged into the catalog in use and its members are added to the shared
    // prototype, so no second locale load is needed.
    expect(fresh.S.current.SoSContact).toBe('紧急联系人');
  });

  it('switches on languagechange only once the new table is in, and keeps the instance for an unchanged locale', async () => {
    await l10n.loadPreferredLocale();
    stop = l10n.initLocalization();
    const english = l10n.S.current;
    expect(english.cancel).toBe('Cancel');

    // 'en-GB' resolves to the same supported locale as before, so no load starts and subscribers
    // see no new instance.
    changePreferredLanguages(['en-GB', 'fr-FR']);
    expect(l10n.S.current).toBe(english);

    // The Chinese catalog still lacks the four shown families. The default locale name is set only
    // after they are merged, so lookups stay English until then.
    changePreferredLanguages(['zh-Hant-HK']);
    // Until the Chinese table is fetched, the English texts stay whole.
    expect(l10n.S.current.cancel).toBe('Cancel');
    await vi.waitFor(() => expect(l10n.S.current.cancel).toBe('取消'));
    expect(l10n.S.current).not.toBe(english);

    changePreferredLanguages(['en-US']);
    await vi.waitFor(() => expect(l10n.S.current.cancel).toBe('Cancel'));
  });

  // Chinese takes ticket 1 and waits for its family parts; English takes ticket 2 and is complete
  // at once. When Chinese resumes, 1 is no longer the latest, so it leaves the locale alone and
  // returns the current English instance.
  it('lets the latest of two overlapping loads win', async () => {
    const [chinese, english] = await Promise.all([l10n.S.load(CHINESE), l10n.S.load(ENGLISH)]);
    expect(l10n.S.current).toBe(english);
    expect(chinese.cancel).toBe('Cancel');
  });

  it('is safe to set up twice and stops following when asked', async () => {
    await l10n.loadPreferredLocale();
    // The spy goes in before the first setup so that the count covers both calls.
    const add = vi.spyOn(window, 'addEventListener');
    stop = l10n.initLocalization();
    const first = l10n.S.current;
    expect(l10n.initLocalization()).toBe(stop);
    expect(l10n.S.current).toBe(first);
    expect(add.mock.calls.filter(([type]) => type === 'languagechange')).toHaveLength(1);

    stop();
    stop = undefined;
    changePreferredLanguages(['zh-CN']);
    expect(l10n.S.current.cancel).toBe('Cancel');
  });

  it('useS re-renders its component when the locale changes', async () => {
    await l10n.loadPreferredLocale();
    stop = l10n.initLocalization();
    // The hook must come from this test's module instance: one from another instance would
    // subscribe to different state.
    const { useS } = l10n;
    let renders = 0;
    function Title() {
      const s = useS();
      renders += 1;
      return <h1>{s.memeberCount(4)}</h1>;
    }
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('4 members');
    const rendersBefore = renders;

    changePreferredLanguages(['zh-CN', 'en-US']);
    await vi.waitFor(() => expect(screen.getByRole('heading').textContent).toBe('4名成员'));
    expect(renders).toBeGreaterThan(rendersBefore);
  });

  // Tags that do not parse are dropped from the list, so the first usable one, 'zh-SG', decides.
  it('ignores tags that are not locales', async () => {
    setPreferredLanguages(['', 'not a locale', 'zh-SG']);
    await l10n.loadPreferredLocale();
    expect(l10n.S.current.cancel).toBe('取消');
  });
});

describe('family texts', () => {
  // A fresh module in which no family has been shown yet.
  const freshL10n = async () => {
    vi.resetModules();
    return import('./l10n');
  };
  // `vi.resetModules` clears loaded modules but not registered mocks, so the mock has to be
  // removed here, also when a test fails halfway.
  afterEach(() => vi.doUnmock('./messages-en-tarvo'));

  it('come with the family, and a locale change brings them in the new language before its first render', async () => {
    const fresh = await freshL10n();
    const english = await fresh.S.load(ENGLISH);
    // The core's texts are there at once; a Tarvo-only key waits for the Tarvo pages.
    expect(english.cancel).toBe('Cancel');
    expect(english.contact_call_id).toBeUndefined();
    await fresh.loadFamilyTexts('tarvo');
    expect(fresh.S.current.contact_call_id(7)).toBe('Caller ID:7');
    // The instance from before the family load gains the member too, since all instances share one
    // prototype.
    expect(english.contact_call_id(7)).toBe('Caller ID:7');
    // Tarvo now counts as shown, so this load waits for its Chinese part before making the locale
    // current.
    const chinese = await fresh.S.load(CHINESE);
    expect(chinese.contact_call_id(7)).toBe('呼叫ID:7');
    expect(chinese.add_contact).toBe('添加联系人');
  });

  // The locale load starts while no family is shown, so it depends on none of them. `allSettled`
  // keeps the Tarvo rejection from hiding that Brelo, fetched separately, succeeded.
  it('asked for as the locale loads, come with it; failing, they fail the family only', async () => {
    vi.doMock('./messages-en-tarvo', () => {
      throw new Error('offline');
    });
    const fresh = await freshL10n();
    const start = fresh.loadPreferredLocale();
    const [tarvo, brelo] = await Promise.allSettled([fresh.loadFamilyTexts('tarvo'), fresh.loadFamilyTexts('brelo')]);
    expect([tarvo.status, brelo.status]).toEqual(['rejected', 'fulfilled']);
    const english = await start;
    expect(english.cancel).toBe('Cancel');
    expect(english.soundSet).toBe('Sound settings');
  });

  // A failed family is not marked as shown, so the Chinese load does not ask for its part. The
  // rejected fetch is also dropped from the cache; kept there, it would make each retry fail with
  // the same old error.
  it('that fail to load fail the family load only, and the next try fetches them again', async () => {
    vi.doMock('./messages-en-tarvo', () => {
      throw new Error('offline');
    });
    const fresh = await freshL10n();
    await fresh.S.load(ENGLISH);
    await expect(fresh.loadFamilyTexts('tarvo')).rejects.toThrow();
    // The family that failed holds up no locale load.
    expect((await fresh.S.load(CHINESE)).cancel).toBe('取消');
    await fresh.S.load(ENGLISH);
    vi.doUnmock('./messages-en-tarvo');
    // Both locales have catalogs by now, so the retry merges a Tarvo part into each of them.
    await fresh.loadFamilyTexts('tarvo');
    expect(fresh.S.current.contact_call_id(3)).toBe('Caller ID:3');
  });
});

describe('a locale change whose texts cannot be fetched', () => {
  afterEach(() => vi.doUnmock('./messages-zh-tarvo'));

  // The failed load rejects before the default locale name is set, so English stays. The resolved
  // locale is put back to English as well; otherwise the second, identical change would count as
  // unchanged and start no load.
  it('keeps the current texts whole, and the next change of the phone tries again', async () => {
    vi.doMock('./messages-zh-tarvo', () => {
      throw new Error('offline');
    });
    vi.resetModules();
    const fresh = await import('./l10n');
    const log: string[] = [];
    // The logger is imported after the reset so that it is the same instance the fresh module
    // writes to; a sink set on an earlier one would receive nothing.
    (await import('@/common/kx-log')).KxLog.setSink((line) => log.push(line));
    stop = fresh.initLocalization();
    await fresh.loadFamilyTexts('tarvo');
    const english = fresh.S.current;
    changePreferredLanguages(['zh-CN']);
    // A failed change leaves the texts as they were, so the log line is the sign that the attempt
    // has ended.
    await vi.waitFor(() => expect(log.join('\n')).toContain('The texts of the new locale could not be loaded'));
    expect(fresh.S.current).toBe(english);
    expect(fresh.S.current.cancel).toBe('Cancel');

    vi.doUnmock('./messages-zh-tarvo');
    changePreferredLanguages(['zh-CN']);
    await vi.waitFor(() => expect(fresh.S.current.cancel).toBe('取消'));
    expect(fresh.S.current.contact_call_id(7)).toBe('呼叫ID:7');
  });
});

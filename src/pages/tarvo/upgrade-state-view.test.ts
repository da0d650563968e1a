/*
 * Checks `upgradeStateView` with one table row per update state, comparing the English texts, the
 * picture and the button.
 */
import { describe, expect, it } from 'vitest';
import { OtaState } from '@/common/enums/ota-state';
import { S } from '@/generated/l10n';
import { upgradeStateView } from './upgrade-state-view';

/**
 * Major version in the top byte, minor in the next, patch in the lowest: 1, 2 and 7 must read as
 * V1.2.7.
 */
const version127 = (1 << 24) | (2 << 16) | 7;

describe('the firmware page per state', () => {
  // Columns are state, title, hint, picture and button. Only the success row expects 2.1.0 in the
  // hint, since the new version is then the current one.
  it.each<[OtaState, string, string, string | null, string | null]>([
    [OtaState.normal, 'The walkie-talkie is the latest version.', 'This current version V1.2.7', 'success', null],
    [OtaState.downloadFail, 'The walkie-talkie is the latest version.', 'This current version V1.2.7', 'success', null],
    [OtaState.needOta, 'Latest Version Detected V2.1.0', 'This current version V1.2.7', 'discovery', 'Update now'],
    [OtaState.transfer, 'Updating', S.current.otaTips, null, null],
    [OtaState.complete, 'Updating', S.current.otaTips, null, null],
    [OtaState.success, 'The walkie-talkie is the latest version.', 'This current version V2.1.0', 'success', null],
    [OtaState.failure, 'Update failed', 'This current version V1.2.7', 'fail', 'try again'],
    [OtaState.lowpower, 'Update failed', 'This current version V1.2.7', 'fail', 'try again'],
  ])('%s', (state, title, hint, picture, button) => {
    const view = upgradeStateView(state, S.current, '2.1.0', version127);
    expect(view).toMatchObject({ title, hint, button });
    // Reduces the path to the word after `upgrade_`, so the folder can change without breaking the
    // rows.
    expect(view.picture === null ? null : /upgrade_(\w+)\.svg/.exec(view.picture)?.[1]).toBe(picture);
  });
});

/*
 * Pins which failures of a join get a text of their own, which get the page's fallback, and which
 * show nothing.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { FailResultModel } from '@/models/fail-result-model';
import { ResultData } from '@/models/result-data';
import { StaleReply } from '@/provider_model/kelda/kelda-failure';
import { joinFailureText } from './join-failure';

const failure = (status: number, code: number | null) => new ResultData({}, status, new FailResultModel({ code }));

describe('join failure texts', () => {
  // Status and code count together: 20152 gives the group limit text with status 400 but the
  // fallback with 403. An unlisted code such as 20153, or none, also falls back.
  it.each([
    [400, 20152, 'The number of your groups has reached the limit'],
    [400, 20154, 'The number of members has reached the limit'],
    [400, 20153, 'fallback'],
    [403, 20152, 'fallback'],
    [500, null, 'fallback'],
  ])('status %i with code %s shows "%s"', (status, code, text) => {
    expect(joinFailureText(failure(status, code), S.current, 'fallback')).toBe(text);
  });

  it('shows nothing for a reply that belongs to an earlier handset', () => {
    expect(joinFailureText(new StaleReply(), S.current, 'fallback')).toBeNull();
  });
});

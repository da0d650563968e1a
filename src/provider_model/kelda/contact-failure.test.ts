/*
 * Pins how a failed contact action becomes a message and an `onPage` flag, depending on the
 * reply's status and, for some statuses, on the action.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '@/models/result-data';
import { contactFailure, type ContactAction } from './contact-failure';

const failed = (status: number) => new ResultData(null, status);

describe('contactFailure', () => {
  // Status 400 gives `Invalid ID` for the two set actions but not for deletion. Only the 403 and
  // 404 rows expect `onPage` to be true. An error that is no ResultData ends like status -9999.
  it.each<[ContactAction, unknown, string, boolean]>([
    ['setQuickCall', failed(400), 'Invalid ID', false],
    ['deleteQuickCall', failed(400), "Couldn't edit", false],
    ['setEmergency', failed(400), 'Invalid ID', false],
    ['setQuickCall', failed(403), 'The radio with this ID does not support this feature.', true],
    ['deleteQuickCall', failed(403), 'The radio with this ID does not support this feature.', true],
    ['setEmergency', failed(404), 'Walkie-Talkie ID not found', true],
    ['deleteQuickCall', failed(404), 'Walkie-Talkie ID not found', true],
    ['setQuickCall', failed(500), "Couldn't edit", false],
    ['setQuickCall', failed(-1), "Couldn't edit", false],
    ['setEmergency', failed(-9999), 'Operation failed', false],
    ['setEmergency', new Error('not a reply'), 'Operation failed', false],
  ])('%s failing with %o shows %s', (action, error, text, onPage) => {
    expect(contactFailure(error, action)).toEqual({ text, onPage });
  });
});

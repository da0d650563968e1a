/*
 * Checks the reordering and the save guard of the group sorting model without any request. Groups
 * are pushed straight into its list, dropToMove turns a reported drop into two indexes, and
 * sortLocalGroupList applies them.
 */
import { describe, expect, it } from 'vitest';
import { Group } from '@/models/group';
import { dropToMove, KeldaSortGroupModel } from './kelda-sort-group-model';

const order = (model: KeldaSortGroupModel) => model.groups.map((group) => group.gname).join('');

describe('group sorting', () => {
  it.each([
    ['A between C and D', 0, 3, [0, 2], 'BCAD'],
    ['D to the top', 3, 0, [3, 0], 'DABC'],
    ['A down one place', 0, 2, [0, 1], 'BACD'],
    ['A dropped where it was', 0, 0, [0, 0], 'ABCD'],
    ['B just below itself', 1, 2, [1, 1], 'ABCD'],
  ])('%s: reported (%i, %i) moves as %j', (_case, from, reported, indexes, result) => {
    const model = new KeldaSortGroupModel();
    model.groups.push(...'ABCD'.split('').map((gname) => new Group({ gname })));
    // Moving down, the reported gap still counts the dragged group: A from 0 to 3 becomes [0, 2],
    // giving BCAD.
    const move = dropToMove(from, reported);
    expect(move).toEqual(indexes);
    model.sortLocalGroupList(...move);
    expect(order(model)).toBe(result);
  });

  it('lets Done save only what this visit loaded for this handset', () => {
    const model = new KeldaSortGroupModel();
    model.groups.push(new Group({ gidStr: '1' }));
    // Set by hand here; normally getGroupList sets it after a successful load.
    model.loadedFor = '20001';
    expect(model.canSave('20001')).toBe(true);
    expect(model.canSave('20004')).toBe(false);
    model.startVisit();
    expect(model.groups).toEqual([]);
    expect(model.canSave('20001')).toBe(false);
  });
});

/*
 * Puts handset state into three network models and checks that a single resetHandsetFollowers call
 * clears it, notifies their listeners and raises each generation by one. The models enter a shared
 * set as they are built, so the test never hands them to the reset; dispose takes a model out
 * again.
 */
import { describe, expect, it } from 'vitest';
import { OtaState } from '@/common/enums/ota-state';
import { Group } from '@/models/group';
import { resetHandsetFollowers } from './handset-followers';
import { KeldaNewAddMember } from './kelda-new-add-member';
import { KeldaSetModel } from './kelda-set-model';
import { KeldaSortGroupModel } from './kelda-sort-group-model';

describe('the network models that follow the shown handset', () => {
  it('forget it together, notify and move to a new generation when another handset is taken over', () => {
    const settings = new KeldaSetModel();
    settings.otaState = OtaState.transfer;
    const sorting = new KeldaSortGroupModel();
    sorting.groups.push(new Group({ gidStr: '30001' }));
    sorting.loadedFor = '20001';
    const picker = new KeldaNewAddMember();
    picker.selectedAccounts.push('10002');
    const models = [settings, sorting, picker];
    const generations = models.map((model) => model.generation);
    const heard = models.map(() => 0);
    models.forEach((model, at) => model.addListener(() => (heard[at] = (heard[at] ?? 0) + 1)));

    resetHandsetFollowers();
    expect([settings.otaState, sorting.groups, sorting.loadedFor, picker.selectedAccounts]).toEqual([
      OtaState.normal,
      [],
      null,
      [],
    ]);
    // A model may notify more than once during a reset, so one call or more is enough.
    expect(heard.every((count) => count > 0)).toBe(true);
    expect(models.map((model) => model.generation)).toEqual(generations.map((generation) => generation + 1));

    // A disposed model is no longer among them.
    settings.dispose();
    // The state is set again after dispose; a reset that still reached this model would turn it
    // back to normal.
    settings.otaState = OtaState.transfer;
    resetHandsetFollowers();
    expect(settings.otaState).toBe(OtaState.transfer);
  });
});

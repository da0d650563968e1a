import type { Group } from '@/models/group';
import type { KeldaModel } from '@/provider_model/kelda/kelda-model';

/** Whether the group is the handset's current or listen group (the rows a switch leaves alone). */
export function isInUse(model: KeldaModel, group: Group): boolean {
  return group.gidStr === model.curGroup?.gidStr || group.gidStr === model.listenGroup?.gidStr;
}

import { formContentType, httpManager } from '@/common/http/net-manager';
import { UrlType, UrlTypeExtension } from '@/common/http/url-type';
import { KxLog } from '@/common/kx-log';
import type { Group } from '@/models/group';
import { readGroupList, refill, withMembers } from './group-rules';
import { HandsetFollower } from './handset-followers';

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The model's indexes for a drop that the list reports as a gap counted before the move: moving
 * down, the gap lies one past the group's new place.
 */
export function dropToMove(oldIndex: number, reportedIndex: number): [number, number] {
  return [oldIndex, reportedIndex > oldIndex ? reportedIndex - 1 : reportedIndex];
}

/** The working copy of the handset's groups on the sorting page, and the order it saves. */
export class KeldaSortGroupModel extends HandsetFollower {
  readonly groups: Group[] = [];
  /** The handset whose groups `groups` holds; null until a load for the current visit has answered. */
  loadedFor: string | null = null;
  private visit = 0;

  /** Forgets an earlier visit's order, so that Done can only save what this visit loaded. */
  startVisit(): void {
    this.visit++;
    this.loadedFor = null;
    this.groups.length = 0;
    this.notifyListeners();
  }

  /** Forgets the handset's groups, and a load still on its way for it. */
  resetData(): void {
    this.nextGeneration();
    this.startVisit();
  }

  /** Whether Done may save: the list holds groups loaded for this handset in this visit. */
  canSave(uid: string): boolean {
    return this.groups.length > 0 && this.loadedFor === uid && uid !== '';
  }

  async getGroupList(uid: string): Promise<void> {
    const visit = this.visit;
    await delay(0);
    try {
      const path = UrlTypeExtension.path(UrlType.getDeviceGroupList, uid);
      const result = await httpManager().request('get', path, {
        options: { headers: { 'content-type': formContentType } },
      });
      const groups = withMembers(readGroupList(result.data));
      if (visit !== this.visit) return;
      refill(this.groups, groups);
      this.loadedFor = uid;
      this.notifyListeners();
    } catch (error) {
      KxLog.log(`object ===catchError ${String(error)}`);
    }
  }

  sortLocalGroupList(oldIndex: number, newIndex: number): void {
    KxLog.log(`sortGroupList==oldIndex==${oldIndex}===newIndex==${newIndex}`);
    const copy = [...this.groups];
    const [moved] = copy.splice(oldIndex, 1);
    if (moved) copy.splice(newIndex, 0, moved);
    refill(this.groups, copy);
    this.notifyListeners();
  }

  async sortGroupList(uid: string): Promise<unknown> {
    const gidList = this.groups.map((group) => group.gidStr);
    const path = UrlTypeExtension.path(UrlType.sortGroupList, uid);
    return (await httpManager().request('post', path, { params: { gidList } })).data;
  }
}

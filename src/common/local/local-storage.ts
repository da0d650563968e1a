import { EventHelper } from '@/common/helper/event-helper';

/** The module's one key-value read: the two tokens come from the host, anything else from the preferences. */
export class LocalStorage {
  private constructor() {}

  static async get(key: string): Promise<string | null> {
    if (key === 'accessToken') return EventHelper.accesstoken;
    if (key === 'refreshToken') return EventHelper.refreshToken;
    return window.localStorage.getItem(key);
  }
}

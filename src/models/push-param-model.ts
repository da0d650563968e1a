/*
 * Packs a channel and a push type into a route argument map and checks both when they are
 * unpacked. The map carries the live objects, not JSON or copies, so sender and receiver share one
 * channel.
 */
import { PagePushType } from '@/common/enums/page-push-type';
import { KxChannel } from './kx-channel';
import { isJsonMap } from './json-read';

/** Route arguments of the Tarvo channel pages; travels only between the module's own pages. */
export class PushParamModel {
  constructor(
    public kxChannel: KxChannel | null,
    public pushType: PagePushType,
  ) {}

  static fromMap(map: unknown): PushParamModel {
    if (!isJsonMap(map)) throw new TypeError('PushParamModel: expected an argument map');
    const channel = map['kxChannel'] ?? null;
    const pushType = map['pushType'];
    // A plain object with the same keys is refused, since `instanceof` needs a real `KxChannel`.
    if (channel !== null && !(channel instanceof KxChannel)) {
      throw new TypeError('PushParamModel: "kxChannel" must be a KxChannel');
    }
    if (!(pushType instanceof PagePushType)) throw new TypeError('PushParamModel: "pushType" must be a PagePushType');
    return new PushParamModel(channel, pushType);
  }

  toMap(): { kxChannel: KxChannel | null; pushType: PagePushType } {
    return { kxChannel: this.kxChannel, pushType: this.pushType };
  }
}

import { ChangeNotifier } from '@/platform/state';

/** State of the Tarvo firmware update. */
export class ZeTarvoOtaUpdateModel extends ChangeNotifier {}

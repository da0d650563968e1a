import { ChangeNotifier } from '@/platform/state';

/** State of the Brelo firmware update. */
export class OtaUpdateModel extends ChangeNotifier {}

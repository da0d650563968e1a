import { ChangeNotifier } from '@/platform/state';

/** State of the Tarvo handset. */
export class ZeTarvoModel extends ChangeNotifier {}

import { ChangeNotifier } from '@/platform/state';

/** State of the network handsets' settings. */
export class KeldaSetModel extends ChangeNotifier {}

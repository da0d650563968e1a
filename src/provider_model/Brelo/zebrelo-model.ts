import { ChangeNotifier } from '@/platform/state';

/** State of the Brelo handset. */
export class ZebreloModel extends ChangeNotifier {}

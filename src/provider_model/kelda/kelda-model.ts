import { ChangeNotifier } from '@/platform/state';

/** State of the network handset on screen (Kelda, Vask, Gorv). */
export class KeldaModel extends ChangeNotifier {}

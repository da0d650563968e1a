import { ChangeNotifier } from '@/platform/state';

/** State of the Tarvo backup files. */
export class ZeTarvoConfigFileModel extends ChangeNotifier {}

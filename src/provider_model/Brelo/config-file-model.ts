import { ChangeNotifier } from '@/platform/state';

/** State of the Brelo backup files. */
export class ConfigFileModel extends ChangeNotifier {}

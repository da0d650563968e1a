import { ChangeNotifier } from '@/platform/state';

/** App-wide profile; holds nothing that a page reads, and never notifies. */
export class ProfileModel extends ChangeNotifier {}

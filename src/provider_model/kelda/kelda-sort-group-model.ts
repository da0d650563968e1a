import { ChangeNotifier } from '@/platform/state';

/** State of the group-sorting page. */
export class KeldaSortGroupModel extends ChangeNotifier {}

import { ChangeNotifier } from '@/platform/state';

/** State of the select-members page. */
export class KeldaNewAddMember extends ChangeNotifier {}

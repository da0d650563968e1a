import { ChangeNotifier } from '@/platform/state';

/** Registered with the others; no page looks it up. */
export class ZevaskModel extends ChangeNotifier {}

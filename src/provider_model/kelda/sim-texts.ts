import { S } from '@/generated/l10n';
import type { SimModel } from '@/models/sim-model';

/** "activeTime~expireTime" with "." between the date parts; "-" when either date is missing. */
export function simValidityText(sim: SimModel | null): string {
  if (!sim?.activeTime || !sim.expireTime) return '-';
  return `${sim.activeTime.replaceAll('-', '.')}~${sim.expireTime.replaceAll('-', '.')}`;
}

/** The card's state: testing up to 3, activated at 4, deactivated at 5, cancelled from 6. */
export function simStateText(sim: SimModel | null): string {
  const s = S.current;
  const status = sim?.status;
  if (!sim || status === null || status === undefined) return '-';
  if (status <= 3) return s.testTime;
  if (status === 4) return s.actived;
  if (status === 5) return s.accontDisable;
  return s.accountClosed;
}

/** From 5 on (deactivated, cancelled) the state is drawn pale; an absent status counts as 1. */
export function isSimStatePale(sim: SimModel | null): boolean {
  return (sim?.status ?? 1) >= 5;
}

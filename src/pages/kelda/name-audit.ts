/*
 * Turns the plugin's two callbacks into one awaited outcome, which stays 'failed' when neither has
 * run by the time the call resolves.
 */
import { PluginManager } from '@/common/plugin-manager';

export type AuditOutcome = 'accepted' | 'rejected' | 'failed';

/** The text audit of a name others will see. */
export async function auditName(text: string): Promise<AuditOutcome> {
  let outcome: AuditOutcome = 'failed';
  try {
    await PluginManager.instance.checkSensitiveContent(
      text,
      () => {
        outcome = 'accepted';
      },
      () => {
        outcome = 'rejected';
      },
    );
  } catch {
    // An error outranks a verdict that a callback has already set.
    return 'failed';
  }
  return outcome;
}

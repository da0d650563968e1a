/*
 * Forwards each call to whichever platform instance is current at that moment, so replacing the
 * instance also affects front objects that already exist.
 */
import { PluginAnalysticPlatform, type AnalysticEvent, type PluginHeaders } from './plugin-analystic-platform';

/** The module's front of the analytics plug-in. */
export class PluginAnalystic {
  initialize(config: Record<string, unknown>): Promise<void> {
    return PluginAnalysticPlatform.instance.initialize(config);
  }

  reportEvent(endpoint: string, event: AnalysticEvent, headers: PluginHeaders): Promise<void> {
    return PluginAnalysticPlatform.instance.reportEvent(endpoint, event, headers);
  }
}

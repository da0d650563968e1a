import type { StandInHost } from '../stand-in-host';
import { headersOf, isBackendAddress, type PluginPoster } from './plugin-poster';

export interface AnalyticsReport {
  endpoint: string;
  events: unknown[];
  headers: Record<string, string>;
  /** "sent" once the backend took it, "recorded" when there was no backend to send to, "failed" otherwise. */
  delivery: 'sent' | 'recorded' | 'failed';
}

export interface EmulatedAnalytics {
  /** The configuration the module gave at "initialize", or null before. */
  config: Record<string, unknown> | null;
  readonly reports: AnalyticsReport[];
}

/** The analytics plug-in's native half: posts each batch of click events to the backend. */
export function installAnalyticsPlugin(
  host: StandInHost,
  options: { post?: PluginPoster; baseUrl: () => string | null },
): EmulatedAnalytics {
  const analytics: EmulatedAnalytics = { config: null, reports: [] };
  host.handle('plugin_analystic', 'initialize', (args) => {
    analytics.config = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    return null;
  });
  host.handle('plugin_analystic', 'reportEvents', async (args) => {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    const report: AnalyticsReport = {
      endpoint: String(map.endpoint ?? ''),
      events: Array.isArray(map.events) ? map.events : [],
      headers: headersOf(map.headers),
      delivery: 'recorded',
    };
    analytics.reports.push(report);
    if (options.post && isBackendAddress(map.endpoint, options.baseUrl())) {
      try {
        await options.post(report.endpoint, report.headers, { events: report.events });
        report.delivery = 'sent';
      } catch {
        // A real native half would keep the batch; here the record says what happened.
        report.delivery = 'failed';
      }
    }
    return null;
  });
  return analytics;
}

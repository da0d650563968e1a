/*
 * Routes analytics calls through one replaceable platform object, which by default passes them to
 * the native side over a method channel. The current instance is a static shared by all callers.
 * Single events are funnelled into the batch call, so an implementation has to supply just
 * initialisation and batch reporting.
 */
import { MethodChannel } from '@/platform/bridge';

export type AnalysticEvent = Record<string, unknown>;
export type PluginHeaders = Record<string, string>;

/** What the analytics plug-in's native half offers; swappable for another platform. */
export abstract class PluginAnalysticPlatform {
  private static current: PluginAnalysticPlatform | null = null;

  static get instance(): PluginAnalysticPlatform {
    // Created on first read; if the setter ran earlier with another platform, the channel version
    // is not built here.
    PluginAnalysticPlatform.current ??= new MethodChannelPluginAnalystic();
    return PluginAnalysticPlatform.current;
  }

  static set instance(platform: PluginAnalysticPlatform) {
    PluginAnalysticPlatform.current = platform;
  }

  abstract initialize(config: Record<string, unknown>): Promise<void>;

  abstract reportEvents(endpoint: string, events: AnalysticEvent[], headers: PluginHeaders): Promise<void>;

  /** One event travels as a batch of one. */
  reportEvent(endpoint: string, event: AnalysticEvent, headers: PluginHeaders): Promise<void> {
    return this.reportEvents(endpoint, [event], headers);
  }
}

/** The native half reached over the "plugin_analystic" channel. */
export class MethodChannelPluginAnalystic extends PluginAnalysticPlatform {
  readonly channel = new MethodChannel('plugin_analystic');

  async initialize(config: Record<string, unknown>): Promise<void> {
    // Awaiting drops the channel's result, while a rejection still reaches the caller.
    await this.channel.invokeMethod('initialize', config);
  }

  async reportEvents(endpoint: string, events: AnalysticEvent[], headers: PluginHeaders): Promise<void> {
    await this.channel.invokeMethod('reportEvents', { endpoint, events, headers });
  }
}

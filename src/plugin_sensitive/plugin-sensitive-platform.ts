import { MethodChannel } from '@/platform/bridge';

/** What the content-audit plug-in's native half offers; swappable for another platform. */
export abstract class PluginSensitivePlatform {
  private static current: PluginSensitivePlatform | null = null;

  static get instance(): PluginSensitivePlatform {
    PluginSensitivePlatform.current ??= new MethodChannelPluginSensitive();
    return PluginSensitivePlatform.current;
  }

  static set instance(platform: PluginSensitivePlatform) {
    PluginSensitivePlatform.current = platform;
  }

  abstract initialize(endpoint: string): Promise<void>;

  /** The audit's reply: a map, or null. */
  abstract detect(content: string, endpoint: string, headers: Record<string, string>): Promise<unknown>;
}

/** The native half reached over the "plugin_sensitive" channel. */
export class MethodChannelPluginSensitive extends PluginSensitivePlatform {
  readonly channel = new MethodChannel('plugin_sensitive');

  async initialize(endpoint: string): Promise<void> {
    await this.channel.invokeMethod('initialize', { endpoint });
  }

  detect(content: string, endpoint: string, headers: Record<string, string>): Promise<unknown> {
    return this.channel.invokeMethod('detect', { endpoint, context: content, headers });
  }
}

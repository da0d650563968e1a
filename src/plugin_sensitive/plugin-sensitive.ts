import { PluginSensitivePlatform } from './plugin-sensitive-platform';

/** The module's front of the content-audit plug-in. */
export class PluginSensitive {
  /** The native half is told a fixed placeholder; the real address goes with each "detect". */
  initialize(): Promise<void> {
    return PluginSensitivePlatform.instance.initialize('endpoint');
  }

  detect(content: string, endpoint: string, headers: Record<string, string>): Promise<unknown> {
    return PluginSensitivePlatform.instance.detect(content, endpoint, headers);
  }
}

/** Package and device information, handed over by the host in its first container message. */
export interface PlatformInfo {
  appVersion: string;
  packageName: string;
  brand: string;
  model: string;
  /** Android release version. */
  release: string;
  /** Incremental build version. */
  incremental: string;
  buildId: string;
  androidId: string;
}

const unknownPlatform: PlatformInfo = {
  appVersion: '',
  packageName: '',
  brand: '',
  model: '',
  release: '',
  incremental: '',
  buildId: '',
  androidId: '',
};

let current: PlatformInfo = unknownPlatform;
let known = false;
const waiting: ((info: PlatformInfo) => void)[] = [];

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Takes the host's platform map; unknown or missing fields become empty texts. */
export function setPlatformInfo(map: unknown): void {
  const source = map && typeof map === 'object' ? (map as Record<string, unknown>) : {};
  current = Object.fromEntries(
    (Object.keys(unknownPlatform) as (keyof PlatformInfo)[]).map((key) => [key, text(source[key])]),
  ) as unknown as PlatformInfo;
  known = true;
  for (const resolve of waiting.splice(0)) resolve(current);
}

export function getPlatformInfo(): PlatformInfo {
  return current;
}

/** Completes once the host has said who it is. */
export function whenPlatformInfo(): Promise<PlatformInfo> {
  return known ? Promise.resolve(current) : new Promise((resolve) => waiting.push(resolve));
}

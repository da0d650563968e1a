import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Milliseconds until the access token expires. */
  expiresIn: number;
}

interface Session {
  userId: number;
  accessExpires: number;
}

/** Issues access and refresh tokens; access tokens expire, refresh tokens are good for one refresh. */
export class TokenStore {
  private readonly access = new Map<string, Session>();
  private readonly refresh = new Map<string, number>();
  accessTtlMs: number;
  refreshCount = 0;

  constructor(
    accessTtlMs = 30 * 60_000,
    private readonly now: () => number = Date.now,
  ) {
    this.accessTtlMs = accessTtlMs;
  }

  issue(userId: number): TokenPair {
    const accessToken = `at-${randomBytes(12).toString('hex')}`;
    const refreshToken = `rt-${randomBytes(12).toString('hex')}`;
    this.access.set(accessToken, { userId, accessExpires: this.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, userId);
    return { accessToken, refreshToken, expiresIn: this.accessTtlMs };
  }

  /** The user of a valid, unexpired access token. */
  userOf(accessToken: string | null): number | null {
    if (!accessToken) return null;
    const session = this.access.get(accessToken);
    if (!session) return null;
    if (session.accessExpires <= this.now()) {
      this.access.delete(accessToken);
      return null;
    }
    return session.userId;
  }

  /** A new pair for a refresh token that has not been used; the old pair is spent. */
  exchange(refreshToken: string | null): TokenPair | null {
    if (!refreshToken) return null;
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return null;
    this.refresh.delete(refreshToken);
    this.refreshCount++;
    return this.issue(userId);
  }

  /** Lets every access token lapse at once (tests, the shell's "expire token" switch). */
  expireAll(): void {
    this.access.clear();
  }
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

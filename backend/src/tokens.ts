// Bearer and refresh tokens: random, expiring, revocable.
import { randomBytes } from 'node:crypto';

interface Grant {
  userId: number;
  expiresAt: number;
}

export interface TokenRecordAnswer {
  access_token: string;
  refresh_token: string;
  expried_in: number;
  token_type: string;
}

/** Lifetime of an access token, in seconds. */
export const ACCESS_LIFETIME = 2 * 60 * 60;
const REFRESH_LIFETIME = 30 * 24 * 60 * 60;

function newToken(): string {
  return randomBytes(24).toString('hex');
}

export class TokenStore {
  private access = new Map<string, Grant>();
  private refresh = new Map<string, Grant>();

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  /** The sign-in token: an access token alone. */
  issueAccess(userId: number, lifetime = ACCESS_LIFETIME): string {
    const token = newToken();
    this.access.set(token, { userId, expiresAt: Date.now() + lifetime * 1000 });
    return token;
  }

  /** A full record, as "/auth" answers it. */
  issueRecord(userId: number, lifetime = ACCESS_LIFETIME): TokenRecordAnswer {
    const refresh = newToken();
    this.refresh.set(refresh, { userId, expiresAt: Date.now() + REFRESH_LIFETIME * 1000 });
    return {
      access_token: this.issueAccess(userId, lifetime),
      refresh_token: refresh,
      expried_in: lifetime,
      token_type: 'bearer',
    };
  }

  /** The member of a live access token, or null. */
  userOf(token: string | undefined): number | null {
    if (!token) return null;
    const grant = this.access.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= Date.now()) {
      this.access.delete(token);
      return null;
    }
    return grant.userId;
  }

  /** Trades a refresh token for a new record; the old refresh token is spent. */
  rotate(refreshToken: string | undefined): TokenRecordAnswer | null {
    if (!refreshToken) return null;
    const grant = this.refresh.get(refreshToken);
    if (!grant || grant.expiresAt <= Date.now()) return null;
    this.refresh.delete(refreshToken);
    return this.issueRecord(grant.userId);
  }

  revokeAccess(token: string): void {
    this.access.delete(token);
  }

  /** Ends every session of a member. */
  revokeUser(userId: number): void {
    for (const [token, grant] of this.access)
      if (grant.userId === userId) this.access.delete(token);
    for (const [token, grant] of this.refresh)
      if (grant.userId === userId) this.refresh.delete(token);
  }
}

export function bearerOf(authorization: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match ? match[1].trim() : undefined;
}

// Bearer and refresh tokens: random, expiring, revocable, grouped in sessions. A new sign
// in ends the member's older sessions; their tokens are then known as ended, not unknown.
import { randomBytes } from 'node:crypto';

interface Session {
  userId: number;
  /** Set when a newer sign in of the member ended this session. */
  ended: boolean;
}

interface Grant {
  session: Session;
  expiresAt: number;
}

export interface TokenRecordAnswer {
  access_token: string;
  refresh_token: string;
  expried_in: number;
  token_type: string;
}

/** What a presented token stands for. */
export type TokenCheck =
  { status: 'live'; userId: number } | { status: 'ended' } | { status: 'unknown' };

/** Lifetime of the sign-in token, in seconds: it cannot be refreshed, so it lives long. */
export const SIGN_IN_LIFETIME = 30 * 24 * 60 * 60;
/** Lifetime of the access token of a refreshed record, in seconds. */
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

  /** The sign-in token, an access token alone, in a new session; older sessions end. */
  issueAccess(userId: number, lifetime = SIGN_IN_LIFETIME): string {
    this.sweep();
    for (const grants of [this.access, this.refresh]) {
      for (const grant of grants.values()) {
        if (grant.session.userId === userId) grant.session.ended = true;
      }
    }
    return this.grantAccess({ userId, ended: false }, lifetime);
  }

  /** A full record, as "/auth" answers it, in a session of its own; others stay. */
  issueRecord(userId: number, lifetime = ACCESS_LIFETIME): TokenRecordAnswer {
    this.sweep();
    return this.record({ userId, ended: false }, lifetime);
  }

  /** What an access token stands for now. */
  check(token: string | undefined): TokenCheck {
    const grant = token ? this.live(this.access, token) : undefined;
    if (!grant) return { status: 'unknown' };
    if (grant.session.ended) return { status: 'ended' };
    return { status: 'live', userId: grant.session.userId };
  }

  /** The member of a live access token, or null. */
  userOf(token: string | undefined): number | null {
    const found = this.check(token);
    return found.status === 'live' ? found.userId : null;
  }

  /**
   * Trades a refresh token for a new record of the same session; the old refresh token
   * is spent. "ended" when a newer sign in ended the session, null when it is not valid.
   */
  rotate(refreshToken: string | undefined): TokenRecordAnswer | 'ended' | null {
    const grant = refreshToken ? this.live(this.refresh, refreshToken) : undefined;
    if (!grant) return null;
    if (grant.session.ended) return 'ended';
    this.refresh.delete(refreshToken!);
    return this.record(grant.session, ACCESS_LIFETIME);
  }

  /** Ends the session of an access token: every access and refresh token of it. */
  revokeAccess(token: string): void {
    const session = this.access.get(token)?.session;
    if (!session) return;
    this.drop((grant) => grant.session === session);
  }

  /** Ends every session of a member. */
  revokeUser(userId: number): void {
    this.drop((grant) => grant.session.userId === userId);
  }

  private grantAccess(session: Session, lifetime: number): string {
    const token = newToken();
    this.access.set(token, { session, expiresAt: Date.now() + lifetime * 1000 });
    return token;
  }

  private record(session: Session, lifetime: number): TokenRecordAnswer {
    const refresh = newToken();
    this.refresh.set(refresh, { session, expiresAt: Date.now() + REFRESH_LIFETIME * 1000 });
    return {
      access_token: this.grantAccess(session, lifetime),
      refresh_token: refresh,
      expried_in: lifetime,
      token_type: 'bearer',
    };
  }

  private live(grants: Map<string, Grant>, token: string): Grant | undefined {
    const grant = grants.get(token);
    if (grant && grant.expiresAt <= Date.now()) {
      grants.delete(token);
      return undefined;
    }
    return grant;
  }

  private drop(which: (grant: Grant) => boolean): void {
    for (const grants of [this.access, this.refresh]) {
      for (const [token, grant] of grants) if (which(grant)) grants.delete(token);
    }
  }

  /** Forgets expired tokens, ended ones included, so the maps do not grow for ever. */
  private sweep(): void {
    const now = Date.now();
    this.drop((grant) => grant.expiresAt <= now);
  }
}

export function bearerOf(authorization: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match ? match[1].trim() : undefined;
}

import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import type { Caller } from '../http/router';
import { newOpaqueToken, sha256 } from './secrets';

export interface TokenSettings {
  accessTtlMs: number;
  refreshTtlMs: number;
  /** How long after a rotation the spent refresh token still answers the pair it was traded for. */
  reuseGraceMs: number;
}

export interface TokenPair {
  token: string;
  refresh_token: string;
}

interface TokenRow {
  session_id: number;
  user_id: number;
  expires_at: number;
  revoked_at: number | null;
  ended_at: number | null;
}

/** A rotation just made: the pair a spent refresh token was traded for, until the grace ends. */
interface Rotation {
  pair: TokenPair;
  until: number;
}

/**
 * Sessions with opaque access and refresh tokens. Only hashes are stored; a refresh token works
 * once, and using it hands out a new pair in place of the old one.
 */
export class TokenService {
  /**
   * By the spent refresh token's hash. Kept in memory only, for the few seconds of the grace: a
   * reply lost on the way, or two tabs refreshing at once, present the same token again.
   */
  private readonly recentRotations = new Map<string, Rotation>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly settings: TokenSettings,
  ) {}

  startSession(userId: number): TokenPair {
    return this.db.transaction(() => {
      const info = this.db.prepare(`INSERT INTO sessions (user_id, created_at) VALUES (?, ?)`).run(userId, this.now());
      return this.issuePair(Number(info.lastInsertRowid));
    })();
  }

  /** The caller named by a bearer access token; 401 when missing, unknown, expired or ended. */
  authenticate(authorization: string | undefined): Caller {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!match) throw new HttpError('unauthorized');
    const row = this.findLive(match[1], 'access');
    return { userId: row.user_id, sessionId: row.session_id };
  }

  /**
   * Trades a refresh token for a new pair; the old pair, its access token included, ends. Within
   * the grace after that, the same token answers the same new pair while it is the session's live
   * one. Later, a spent refresh token presented again means a copy of it is in other hands: the
   * whole session ends.
   */
  refresh(refreshToken: unknown): { userId: number; pair: TokenPair } {
    if (typeof refreshToken !== 'string' || refreshToken === '') throw new HttpError('invalidToken');
    const hash = sha256(refreshToken);
    const traded = this.db.transaction(() => {
      const row = this.find(refreshToken, 'refresh');
      if (row?.revoked_at != null) {
        const again = this.recentSuccessor(hash);
        if (again) return { userId: row.user_id, pair: again };
        this.endSession(row.session_id);
      }
      if (!row || !this.isLive(row)) return null;
      this.revokeSessionTokens(row.session_id);
      const pair = this.issuePair(row.session_id);
      this.remember(hash, pair);
      return { userId: row.user_id, pair };
    })();
    if (!traded) throw new HttpError('invalidToken');
    return traded;
  }

  /** The pair a token was traded for within the grace, while that pair is still live. */
  private recentSuccessor(spentHash: string): TokenPair | null {
    const rotation = this.recentRotations.get(spentHash);
    if (!rotation || this.now() >= rotation.until) return null;
    const successor = this.find(rotation.pair.refresh_token, 'refresh');
    return successor && this.isLive(successor) ? rotation.pair : null;
  }

  private remember(spentHash: string, pair: TokenPair): void {
    const now = this.now();
    for (const [hash, rotation] of this.recentRotations) if (now >= rotation.until) this.recentRotations.delete(hash);
    if (this.settings.reuseGraceMs > 0) this.recentRotations.set(spentHash, { pair, until: now + this.settings.reuseGraceMs });
  }

  /** A new pair for the same session, the old pair revoked (after a change of roles). */
  reissue(sessionId: number): TokenPair {
    return this.db.transaction(() => {
      this.revokeSessionTokens(sessionId);
      return this.issuePair(sessionId);
    })();
  }

  endSession(sessionId: number): void {
    this.db.transaction(() => {
      this.db.prepare(`UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL`).run(this.now(), sessionId);
      this.revokeSessionTokens(sessionId);
    })();
  }

  endAllSessions(userId: number): void {
    const sessions = this.db.prepare(`SELECT id FROM sessions WHERE user_id = ? AND ended_at IS NULL`).all(userId) as {
      id: number;
    }[];
    for (const { id } of sessions) this.endSession(id);
  }

  private findLive(token: string, kind: 'access' | 'refresh'): TokenRow {
    const row = this.find(token, kind);
    if (!row || !this.isLive(row)) throw new HttpError('invalidToken');
    return row;
  }

  private find(token: string, kind: 'access' | 'refresh'): TokenRow | undefined {
    return this.db
      .prepare(
        `SELECT t.session_id, s.user_id, t.expires_at, t.revoked_at, s.ended_at
         FROM tokens t JOIN sessions s ON s.id = t.session_id
         WHERE t.token_hash = ? AND t.kind = ?`,
      )
      .get(sha256(token), kind) as TokenRow | undefined;
  }

  private isLive(row: TokenRow): boolean {
    return row.revoked_at === null && row.ended_at === null && this.now() < row.expires_at;
  }

  private issuePair(sessionId: number): TokenPair {
    const token = newOpaqueToken();
    const refresh = newOpaqueToken();
    const insert = this.db.prepare(`INSERT INTO tokens (token_hash, session_id, kind, expires_at) VALUES (?, ?, ?, ?)`);
    const now = this.now();
    insert.run(sha256(token), sessionId, 'access', now + this.settings.accessTtlMs);
    insert.run(sha256(refresh), sessionId, 'refresh', now + this.settings.refreshTtlMs);
    return { token, refresh_token: refresh };
  }

  private revokeSessionTokens(sessionId: number): void {
    this.db
      .prepare(`UPDATE tokens SET revoked_at = ? WHERE session_id = ? AND revoked_at IS NULL`)
      .run(this.now(), sessionId);
  }
}

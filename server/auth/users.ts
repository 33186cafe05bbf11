import type { Db } from '../db/database';
import { HttpError } from '../http/errors';

export const userRoles = { parent: 1, teacher: 2, owner: 3 } as const;

/** The "type" of a social sign-in or connection. */
export const socialProviders = { facebook: 1, google: 2, apple: 3 } as const;

/** The user terms (type 1) decide the "accept_term" flag of the account. */
export const userTermsType = 1;

interface UserRow {
  id: number;
  phone_number: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  image_url: string | null;
  reason: string | null;
  created_at: string;
  updated_at: string;
}

interface RoleRow {
  id: number;
  role: number;
  created_at: string;
  updated_at: string;
}

export interface ProfileChanges {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  image_url?: string | null;
}

/** Accounts, their roles and the user record the app reads from "/me". */
export class UserRepository {
  constructor(
    private readonly db: Db,
    private readonly nowIso: () => string,
    /** The version of the user terms in force, or null when none is published. */
    private readonly currentUserTermsVersion: () => string | null,
  ) {}

  /** The live account of a phone number, created on its first sign-in. */
  findOrCreateByPhone(phoneNumber: string): number {
    const row = this.db
      .prepare(`SELECT id FROM users WHERE phone_number = ? AND deleted_at IS NULL`)
      .get(phoneNumber) as { id: number } | undefined;
    if (row) return row.id;
    return this.create({ phone_number: phoneNumber });
  }

  create(fields: ProfileChanges & { phone_number: string }): number {
    const now = this.nowIso();
    const info = this.db
      .prepare(
        `INSERT INTO users (phone_number, first_name, last_name, email, image_url, created_at, updated_at)
         VALUES (@phone_number, @first_name, @last_name, @email, @image_url, @now, @now)`,
      )
      .run({ first_name: null, last_name: null, email: null, image_url: null, ...fields, now });
    return Number(info.lastInsertRowid);
  }

  /** The account as the app's user record, every key present. Tokens are never echoed here. */
  userData(userId: number, tokens: { token: string; refresh_token: string } | null = null) {
    const user = this.row(userId);
    const roles = this.db
      .prepare(`SELECT id, role, created_at, updated_at FROM user_roles WHERE user_id = ? ORDER BY id`)
      .all(userId) as RoleRow[];
    const social = new Map(
      (this.db.prepare(`SELECT provider, email FROM social_accounts WHERE user_id = ?`).all(userId) as { provider: number; email: string }[]).map(
        (r) => [r.provider, r.email],
      ),
    );
    return {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      phone_number: user.phone_number,
      email: user.email,
      created_at: user.created_at,
      updated_at: user.updated_at,
      isBySocial: false,
      isInitUserAfterLogin: false,
      facebook_connected: social.has(socialProviders.facebook),
      google_connected: social.has(socialProviders.google),
      line_connected: false,
      apple_connected: social.has(socialProviders.apple),
      roles: roles.map((r) => ({ id: r.id, role: r.role, created_at: r.created_at, updated_at: r.updated_at })),
      image_url: user.image_url,
      token: tokens?.token ?? null,
      refresh_token: tokens?.refresh_token ?? null,
      reason: user.reason,
      accept_term: this.hasAcceptedUserTerms(userId),
      google_email: social.get(socialProviders.google) ?? null,
      apple_email: social.get(socialProviders.apple) ?? null,
    };
  }

  updateProfile(userId: number, changes: ProfileChanges): void {
    this.row(userId);
    const current = this.db.prepare(`SELECT first_name, last_name, email, image_url FROM users WHERE id = ?`).get(userId) as ProfileChanges;
    this.db
      .prepare(
        `UPDATE users SET first_name = @first_name, last_name = @last_name, email = @email,
           image_url = @image_url, updated_at = @now WHERE id = @id`,
      )
      .run({ ...current, ...changes, now: this.nowIso(), id: userId });
  }

  /** Makes the user's roles exactly the given codes; roles kept keep their ids. */
  setRoles(userId: number, roles: readonly number[]): void {
    const wanted = new Set(roles);
    const now = this.nowIso();
    this.db.transaction(() => {
      const existing = this.db.prepare(`SELECT role FROM user_roles WHERE user_id = ?`).all(userId) as { role: number }[];
      for (const { role } of existing) {
        if (!wanted.has(role)) this.db.prepare(`DELETE FROM user_roles WHERE user_id = ? AND role = ?`).run(userId, role);
      }
      const insert = this.db.prepare(
        `INSERT OR IGNORE INTO user_roles (user_id, role, created_at, updated_at) VALUES (?, ?, ?, ?)`,
      );
      for (const role of wanted) insert.run(userId, role, now, now);
      this.db.prepare(`UPDATE users SET updated_at = ? WHERE id = ?`).run(now, userId);
    })();
  }

  acceptTerms(userId: number, type: number, version: string): void {
    this.db
      .prepare(`INSERT OR IGNORE INTO term_acceptances (user_id, type, version, accepted_at) VALUES (?, ?, ?, ?)`)
      .run(userId, type, version, this.nowIso());
  }

  hasAccepted(userId: number, type: number, version: string): boolean {
    return !!this.db
      .prepare(`SELECT 1 FROM term_acceptances WHERE user_id = ? AND type = ? AND version = ?`)
      .get(userId, type, version);
  }

  /**
   * Closes the account: the phone number is freed (a later sign-in starts a new account) and the
   * reason is kept.
   */
  softDelete(userId: number, reason: string | null): void {
    const now = this.nowIso();
    this.db.transaction(() => {
      this.db
        .prepare(`UPDATE users SET phone_number = NULL, reason = ?, deleted_at = ?, updated_at = ? WHERE id = ?`)
        .run(reason, now, now, userId);
      // A closed account keeps no way in through a social provider either.
      this.db.prepare(`DELETE FROM social_accounts WHERE user_id = ?`).run(userId);
    })();
  }

  private hasAcceptedUserTerms(userId: number): boolean {
    const version = this.currentUserTermsVersion();
    return version !== null && this.hasAccepted(userId, userTermsType, version);
  }

  private row(userId: number): UserRow {
    const row = this.db
      .prepare(
        `SELECT id, phone_number, first_name, last_name, email, image_url, reason, created_at, updated_at
         FROM users WHERE id = ? AND deleted_at IS NULL`,
      )
      .get(userId) as UserRow | undefined;
    // A token of a closed account is no longer a session.
    if (!row) throw new HttpError('invalidToken');
    return row;
  }
}

import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import { messages } from '../http/messages';
import type { ServerMode } from '../config';
import { socialProviders } from './users';

const providerNames: Record<string, number> = {
  facebook: socialProviders.facebook,
  google: socialProviders.google,
  apple: socialProviders.apple,
};

export interface SocialIdentity {
  provider: number;
  email: string;
}

/**
 * The provider tokens this stand-in accepts: only the test provider's "test-<provider>:<email>",
 * and never in production, where no real provider is wired in. The provider named in the token
 * must be the one of "type".
 */
export function readSocialToken(mode: ServerMode, token: unknown, type: unknown): SocialIdentity {
  if (!Number.isInteger(type) || !Object.values(providerNames).includes(type as number)) {
    throw new HttpError('badRequest', messages.mustBeOneOf('type', 'socialType'));
  }
  const match = typeof token === 'string' ? /^test-(facebook|google|apple):([^\s@:]+@[^\s@:]+\.[^\s@:]+)$/.exec(token) : null;
  if (mode === 'production' || !match || providerNames[match[1]] !== type) throw new HttpError('socialTokenRefused');
  return { provider: type as number, email: match[2].toLowerCase() };
}

/** Social accounts linked to users. */
export class SocialAccounts {
  constructor(
    private readonly db: Db,
    private readonly nowIso: () => string,
  ) {}

  /** The live account linked to the identity that has a phone number, or null. */
  userWithPhone(identity: SocialIdentity): number | null {
    const row = this.db
      .prepare(
        `SELECT u.id FROM social_accounts s JOIN users u ON u.id = s.user_id
         WHERE s.provider = ? AND s.email = ? AND u.deleted_at IS NULL AND u.phone_number IS NOT NULL`,
      )
      .get(identity.provider, identity.email) as { id: number } | undefined;
    return row?.id ?? null;
  }

  /** Links the identity to the user, replacing the user's earlier link of that provider. */
  link(userId: number, identity: SocialIdentity): void {
    this.db.transaction(() => {
      const holder = this.db
        .prepare(`SELECT user_id FROM social_accounts WHERE provider = ? AND email = ?`)
        .get(identity.provider, identity.email) as { user_id: number } | undefined;
      if (holder && holder.user_id !== userId) throw new HttpError('socialAccountTaken');
      this.db.prepare(`DELETE FROM social_accounts WHERE user_id = ? AND provider = ?`).run(userId, identity.provider);
      this.db
        .prepare(`INSERT INTO social_accounts (provider, email, user_id, created_at) VALUES (?, ?, ?, ?)`)
        .run(identity.provider, identity.email, userId, this.nowIso());
    })();
  }

  unlink(userId: number, provider: number): void {
    this.db.prepare(`DELETE FROM social_accounts WHERE user_id = ? AND provider = ?`).run(userId, provider);
  }
}

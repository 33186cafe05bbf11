import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import { randomDigits, randomRef, sameHash, sha256 } from './secrets';

export interface OtpSettings {
  ttlMs: number;
  maxAttempts: number;
  /** The store-review number: it gets the fixed code below, when that is turned on. */
  demoPhoneNumber: string;
  demoCode: string;
  demoCodeOn: boolean;
  /** Codes one number may be sent per hour: with the attempts of each, what bounds guessing a number's codes. */
  codesPerHour: number;
}

const hourMs = 60 * 60 * 1000;

/** The ticket of a code request, as the app reads it. */
export interface OtpTicket {
  id: number;
  ref: string;
  created_at: string;
  updated_at: string;
  phone_number: string;
  isBySocial: boolean;
}

interface OtpRow {
  id: number;
  code_hash: string;
  attempts: number;
  expires_at: number;
  used_at: number | null;
}

const phonePattern = /^\+?[0-9]{9,15}$/;

export function checkPhoneNumber(value: unknown): string {
  if (typeof value !== 'string' || !phonePattern.test(value.trim())) throw new HttpError('invalidPhoneNumber');
  return value.trim();
}

/**
 * One-time sign-in codes: random, short-lived, a few attempts each, kept only as hashes. Wrong
 * guesses use up the code they were made on and nothing else, so a stranger guessing at a number
 * never locks its owner out of the next code.
 */
export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly settings: OtpSettings,
    /** Told of each new code (the development console, the test-mode read-back). */
    private readonly onIssued: (phoneNumber: string, code: string) => void,
  ) {}

  issue(phoneNumber: string): OtpTicket {
    const now = this.now();
    const iso = new Date(now).toISOString();
    const sent = this.db
      .prepare(`SELECT COUNT(*) AS n FROM otp_codes WHERE phone_number = ? AND created_at > ?`)
      .get(phoneNumber, new Date(now - hourMs).toISOString()) as { n: number };
    if (sent.n >= this.settings.codesPerHour) throw new HttpError('tooManyCodes');
    const demo = this.settings.demoCodeOn && phoneNumber === this.settings.demoPhoneNumber;
    const code = demo ? this.settings.demoCode : randomDigits(6);
    const ref = this.unusedRef();
    const id = this.db.transaction(() => {
      // A new code replaces the earlier ones of the number.
      this.db
        .prepare(`UPDATE otp_codes SET used_at = ?, updated_at = ? WHERE phone_number = ? AND used_at IS NULL`)
        .run(now, iso, phoneNumber);
      const info = this.db
        .prepare(
          `INSERT INTO otp_codes (ref, phone_number, code_hash, expires_at, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(ref, phoneNumber, codeHash(ref, code), now + this.settings.ttlMs, iso, iso);
      return Number(info.lastInsertRowid);
    })();
    this.onIssued(phoneNumber, code);
    return { id, ref, created_at: iso, updated_at: iso, phone_number: phoneNumber, isBySocial: false };
  }

  /** Succeeds once per code; throws the reason otherwise. */
  verify(phoneNumber: string, ref: string, code: string): void {
    const row = this.db
      .prepare(`SELECT id, code_hash, attempts, expires_at, used_at FROM otp_codes WHERE ref = ? AND phone_number = ?`)
      .get(ref, phoneNumber) as OtpRow | undefined;
    if (!row || row.used_at !== null) throw new HttpError('unknownOtpRef');
    if (row.attempts >= this.settings.maxAttempts) throw new HttpError('tooManyOtpAttempts');
    const now = this.now();
    if (now > row.expires_at) throw new HttpError('expiredOtp');
    const iso = new Date(now).toISOString();
    if (!sameHash(row.code_hash, codeHash(ref, code))) {
      this.db.prepare(`UPDATE otp_codes SET attempts = attempts + 1, updated_at = ? WHERE id = ?`).run(iso, row.id);
      throw new HttpError('wrongOtp');
    }
    this.db.prepare(`UPDATE otp_codes SET used_at = ?, updated_at = ? WHERE id = ?`).run(now, iso, row.id);
  }

  private unusedRef(): string {
    const taken = this.db.prepare(`SELECT 1 FROM otp_codes WHERE ref = ?`);
    for (;;) {
      const ref = randomRef();
      if (!taken.get(ref)) return ref;
    }
  }
}

function codeHash(ref: string, code: string): string {
  return sha256(`${ref}:${code}`);
}

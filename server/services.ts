import type { ResolvedOptions } from './config';
import type { Kysely } from 'kysely';
import type { Db } from './db/database';
import type { Tables } from './db/tables';
import { RecordStore } from './db/records';
import { OtpService } from './auth/otp';
import { TokenService } from './auth/tokens';
import { UserRepository, userTermsType } from './auth/users';
import { maskPhone } from './auth/secrets';
import { TermsCatalog } from './terms';
import { AccessRules } from './access';
import { SocialAccounts } from './auth/social';
import { UploadStore } from './uploads/upload_store';
import { UploadQuota, storedUploadBytes } from './uploads/upload_quota';
import { ScopeRules } from './scope';
import { ChildAccess } from './child_access';
import { writeTurns, type WriteTurns } from './http/write_turns';
import { dirname, join } from 'node:path';

/** Everything the routes work with, built once per app. */
export interface AppServices {
  options: ResolvedOptions;
  db: Db;
  nowIso: () => string;
  records: RecordStore;
  access: AccessRules;
  social: SocialAccounts;
  terms: TermsCatalog;
  users: UserRepository;
  otp: OtpService;
  tokens: TokenService;
  uploads: UploadStore;
  /** What each account's uploads take, those on their way included. */
  uploadQuota: UploadQuota;
  scope: ScopeRules;
  /** Who may do what to a child: every route that names one asks it. */
  children: ChildAccess;
  /** Where every request the process answers itself waits its turn (the writes). */
  writes: WriteTurns;
  /** Latest code per phone number; filled only in test mode, for the test read-back route. */
  issuedCodes: Map<string, string>;
}

export function createServices(options: ResolvedOptions, db: Db, query: Kysely<Tables>): AppServices {
  const nowIso = () => new Date(options.clock()).toISOString();
  const records = new RecordStore(db, query, nowIso);
  const terms = new TermsCatalog(records);
  const users = new UserRepository(db, nowIso, () => terms.active(userTermsType)?.version ?? null);
  const issuedCodes = new Map<string, string>();
  const otp = new OtpService(
    db,
    options.clock,
    {
      ttlMs: options.otpTtlSeconds * 1000,
      maxAttempts: options.otpMaxAttempts,
      demoPhoneNumber: options.demoPhoneNumber,
      demoCode: options.demoOtpCode,
      demoCodeOn: options.mode !== 'production' || options.demoOtpInProduction,
      codesPerHour: options.otpCodesPerNumberPerHour,
    },
    (phoneNumber, code) => {
      // There is no SMS gateway here: development shows the code on the console, tests read it
      // back. Production never reveals it.
      if (options.mode === 'development') options.log(`one-time code ${code} for the number ending ${maskPhone(phoneNumber)}`);
      if (options.mode === 'test') issuedCodes.set(phoneNumber, code);
    },
  );
  const tokens = new TokenService(db, options.clock, {
    accessTtlMs: options.accessTokenTtlSeconds * 1000,
    refreshTtlMs: options.refreshTokenTtlSeconds * 1000,
    reuseGraceMs: options.refreshReuseGraceSeconds * 1000,
  });
  const uploads = new UploadStore(options.databasePath === ':memory:' ? null : join(dirname(options.databasePath), 'uploads'));
  const access = new AccessRules(db);
  const children = new ChildAccess(records, access);
  const scope = new ScopeRules(records, children);
  const uploadQuota = new UploadQuota(options.uploadQuotaBytes, (userId) => storedUploadBytes(records, userId));
  /**
   * Up to eight writes (a millisecond or two each) between two rounds of the reads that came in
   * meanwhile. At 100k records, with fifty teachers checking children in at one academy, eight a
   * turn took 5,100 check-ins and check-outs in 10 s at 72 ms p99 where two took 3,700 at 111 ms
   * (the turns between, each a pass of the reads' replies, cost the process more than the writes
   * waiting for them); the reads beside stayed within their goals, and the morning of fifty
   * academies, ten writers beside its readers, read as fast.
   */
  const writes = writeTurns(8);
  return { options, db, nowIso, records, access, scope, children, writes, social: new SocialAccounts(db, nowIso), terms, users, otp, tokens, uploads, uploadQuota, issuedCodes };
}

import { availableParallelism } from 'node:os';
import { phoneAppOrigins } from './http/cors';
import { standardOutputLog } from './http/log_writer';

export type ServerMode = 'development' | 'test' | 'production';

export interface ServerOptions {
  port?: number;
  host?: string;
  databasePath?: string;
  /** Folder of the built app; without it only the API is served. */
  staticDir?: string | null;
  mode?: ServerMode;
  /** Extra origins allowed to call the API from a browser, beside the phone-app origins. */
  corsOrigins?: string[];
  demoPhoneNumber?: string;
  demoOtpCode?: string;
  /** The fixed demo code works in production too (off by default: there it would be a known password). */
  demoOtpInProduction?: boolean;
  /** Fill a fresh database with the demo academy and accounts (default: outside production only). */
  seed?: boolean;
  /** Also fill a fresh database with the large data set of the benchmark (`db/seed_large.ts`); off by default. */
  seedLarge?: boolean;
  /** Sign-in limits per hour: codes asked for one number, codes asked by one client. */
  otpCodesPerNumberPerHour?: number;
  otpCodesPerClientPerHour?: number;
  /** Look-ups of a person by phone number one account may make per hour. */
  phoneLookupsPerHour?: number;
  bodyLimitBytes?: number;
  /** Requests a client may send per minute before 429 (0 turns the limit off, e.g. for a benchmark). */
  rateLimitPerMinute?: number;
  /** Behind a proxy: take the client's address from X-Forwarded-For. */
  trustProxy?: boolean;
  /** Largest picture for "/images" and largest file for "/owner/files". */
  imageUploadLimitBytes?: number;
  fileUploadLimitBytes?: number;
  /** What one account's uploads may take in all. */
  uploadQuotaBytes?: number;
  /** The address the app reaches this server at, for upload URLs; by default the request's host. */
  publicUrl?: string | null;
  otpTtlSeconds?: number;
  otpMaxAttempts?: number;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  refreshReuseGraceSeconds?: number;
  /** Milliseconds since the epoch; tests drive it to expire codes and tokens. */
  clock?: () => number;
  /** Where diagnostics go (request lines, development codes). */
  log?: (line: string) => void;
  /** Origins beside this server that the app's map takes its tiles from (a build with its own tile address). */
  mapTileOrigins?: string[];
  /** The app was built with a maps key: its pages may load Google's maps, places and pictures. */
  googleMaps?: boolean;
  /**
   * Threads that answer reads (GET) beside the process, each on a read-only connection of its own
   * (`http/read_pool.ts`); 0 answers everything in the process. Only with a database file and the
   * real clock. By default a few in production, none otherwise.
   */
  readWorkers?: number;
}

export type ResolvedOptions = Required<Omit<ServerOptions, 'staticDir' | 'publicUrl'>> & { staticDir: string | null; publicUrl: string | null };

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  // The code screen sends at the sixth digit, so any other demo code could never be typed.
  if (options.demoOtpCode !== undefined && !/^[0-9]{6}$/.test(options.demoOtpCode)) {
    throw new Error('DEMO_OTP_CODE must be six digits');
  }
  // Test runs sign the same demo accounts in again and again from one address: the limits that
  // guard real sign-ins are far looser there, unless a run sets them.
  const testing = options.mode === 'test';
  return {
    port: options.port ?? 8080,
    host: options.host ?? '0.0.0.0',
    databasePath: options.databasePath ?? '.data/tendleaf.sqlite',
    staticDir: options.staticDir ?? null,
    mode: options.mode ?? 'development',
    corsOrigins: options.corsOrigins ?? [],
    demoPhoneNumber: options.demoPhoneNumber ?? '5263918470',
    demoOtpCode: options.demoOtpCode ?? '123456',
    demoOtpInProduction: options.demoOtpInProduction ?? false,
    seed: options.seed ?? (options.mode ?? 'development') !== 'production',
    seedLarge: options.seedLarge ?? false,
    otpCodesPerNumberPerHour: options.otpCodesPerNumberPerHour ?? (testing ? 1000 : 10),
    otpCodesPerClientPerHour: options.otpCodesPerClientPerHour ?? (testing ? 10_000 : 30),
    phoneLookupsPerHour: options.phoneLookupsPerHour ?? (testing ? 1000 : 20),
    bodyLimitBytes: options.bodyLimitBytes ?? 1024 * 1024,
    rateLimitPerMinute: options.rateLimitPerMinute ?? (testing ? 0 : 1200),
    trustProxy: options.trustProxy ?? false,
    imageUploadLimitBytes: options.imageUploadLimitBytes ?? 10 * 1024 * 1024,
    fileUploadLimitBytes: options.fileUploadLimitBytes ?? 50 * 1024 * 1024,
    uploadQuotaBytes: options.uploadQuotaBytes ?? 1024 * 1024 * 1024,
    publicUrl: options.publicUrl ?? null,
    otpTtlSeconds: options.otpTtlSeconds ?? 5 * 60,
    otpMaxAttempts: options.otpMaxAttempts ?? 5,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 60 * 60,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 24 * 60 * 60,
    refreshReuseGraceSeconds: options.refreshReuseGraceSeconds ?? 10,
    clock: options.clock ?? Date.now,
    log: options.log ?? standardOutputLog(),
    mapTileOrigins: options.mapTileOrigins ?? [],
    googleMaps: options.googleMaps ?? false,
    // Four threads, measured by the benchmark at 100k records and 50 clients: two left most paged
    // lists over 100 ms at p99; four answer them all within it or near it (the teachers' list), the
    // server peaking at about 500 MB with the heap limit npm start gives it. Each thread holds
    // about 38 MB idle.
    readWorkers: options.readWorkers ?? (options.mode === 'production' ? Math.min(4, Math.max(0, availableParallelism() - 1)) : 0),
  };
}

export function allowedOrigins(options: ResolvedOptions): Set<string> {
  return new Set([...phoneAppOrigins, ...options.corsOrigins]);
}

const modes: ServerMode[] = ['development', 'test', 'production'];

/** Options from the environment of `server/main.ts`; unset variables keep the defaults. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  const text = (name: string) => (env[name] === undefined || env[name] === '' ? undefined : env[name]);
  const number = (name: string) => {
    const value = text(name);
    if (value === undefined) return undefined;
    const parsed = Number(value);
    if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a number, not "${value}"`);
    return parsed;
  };
  const mode = text('TENDLEAF_MODE');
  if (mode !== undefined && !modes.includes(mode as ServerMode)) {
    throw new Error(`TENDLEAF_MODE must be one of ${modes.join(', ')}, not "${mode}"`);
  }
  return {
    port: number('PORT'),
    host: text('HOST'),
    databasePath: text('DATABASE_PATH'),
    staticDir: text('STATIC_DIR'),
    mode: mode as ServerMode | undefined,
    corsOrigins: text('CORS_ORIGINS')
      ?.split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    demoPhoneNumber: text('DEMO_PHONE_NUMBER') ?? text('VITE_DEMO_PHONE_NUMBER'),
    demoOtpCode: text('DEMO_OTP_CODE'),
    demoOtpInProduction: text('DEMO_OTP_IN_PRODUCTION') === undefined ? undefined : text('DEMO_OTP_IN_PRODUCTION') === 'true',
    seed: text('SEED_DEMO') === undefined ? undefined : text('SEED_DEMO') === 'true',
    seedLarge: text('SEED_LARGE') === undefined ? undefined : text('SEED_LARGE') === 'true',
    otpCodesPerNumberPerHour: number('OTP_CODES_PER_NUMBER_PER_HOUR'),
    otpCodesPerClientPerHour: number('OTP_CODES_PER_CLIENT_PER_HOUR'),
    phoneLookupsPerHour: number('PHONE_LOOKUPS_PER_HOUR'),
    otpTtlSeconds: number('OTP_TTL_SECONDS'),
    accessTokenTtlSeconds: number('ACCESS_TOKEN_TTL_SECONDS'),
    refreshTokenTtlSeconds: number('REFRESH_TOKEN_TTL_SECONDS'),
    refreshReuseGraceSeconds: number('REFRESH_REUSE_GRACE_SECONDS'),
    imageUploadLimitBytes: number('IMAGE_UPLOAD_LIMIT_BYTES'),
    fileUploadLimitBytes: number('FILE_UPLOAD_LIMIT_BYTES'),
    uploadQuotaBytes: number('UPLOAD_QUOTA_BYTES'),
    publicUrl: text('PUBLIC_URL'),
    rateLimitPerMinute: number('RATE_LIMIT_PER_MINUTE'),
    trustProxy: text('TRUST_PROXY') === undefined ? undefined : text('TRUST_PROXY') === 'true',
    mapTileOrigins: text('MAP_TILE_ORIGINS')
      ?.split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    googleMaps: text('GOOGLE_MAPS') === undefined ? undefined : text('GOOGLE_MAPS') === 'true',
    readWorkers: number('READ_WORKERS'),
  };
}

// The first version of the schema: real tables for accounts and sign-in; every other collection
// lives in `records` as JSON. Later versions are the migrations in migrations.ts.
export const firstSchema = [
  `CREATE TABLE IF NOT EXISTS users (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     phone_number TEXT UNIQUE,
     first_name TEXT,
     last_name TEXT,
     email TEXT,
     image_url TEXT,
     reason TEXT,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL,
     deleted_at TEXT
   )`,
  `CREATE TABLE IF NOT EXISTS user_roles (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users(id),
     role INTEGER NOT NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL,
     UNIQUE (user_id, role)
   )`,
  `CREATE TABLE IF NOT EXISTS otp_codes (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     ref TEXT NOT NULL UNIQUE,
     phone_number TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     expires_at INTEGER NOT NULL,
     used_at INTEGER,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS otp_codes_phone ON otp_codes (phone_number)`,
  `CREATE TABLE IF NOT EXISTS sessions (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users(id),
     created_at INTEGER NOT NULL,
     ended_at INTEGER
   )`,
  // Only hashes of tokens are kept; a leaked database does not hand out sessions.
  `CREATE TABLE IF NOT EXISTS tokens (
     token_hash TEXT PRIMARY KEY,
     session_id INTEGER NOT NULL REFERENCES sessions(id),
     kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
     expires_at INTEGER NOT NULL,
     revoked_at INTEGER
   )`,
  `CREATE INDEX IF NOT EXISTS tokens_session ON tokens (session_id)`,
  `CREATE TABLE IF NOT EXISTS devices (
     session_id INTEGER PRIMARY KEY REFERENCES sessions(id),
     user_id INTEGER NOT NULL REFERENCES users(id),
     device_token TEXT NOT NULL,
     updated_at TEXT NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS term_acceptances (
     user_id INTEGER NOT NULL REFERENCES users(id),
     type INTEGER NOT NULL,
     version TEXT NOT NULL,
     accepted_at TEXT NOT NULL,
     PRIMARY KEY (user_id, type, version)
   )`,
  // Staff rights of a user in an academy (1 owner, 2 admin, 3 accounting, 4 HR).
  `CREATE TABLE IF NOT EXISTS academy_members (
     academy_id INTEGER NOT NULL,
     user_id INTEGER NOT NULL REFERENCES users(id),
     right INTEGER NOT NULL,
     created_at TEXT NOT NULL,
     PRIMARY KEY (academy_id, user_id)
   )`,
  // Social accounts linked to a user (provider 1 Facebook, 2 Google, 3 Apple), by the provider's e-mail.
  `CREATE TABLE IF NOT EXISTS social_accounts (
     provider INTEGER NOT NULL,
     email TEXT NOT NULL,
     user_id INTEGER NOT NULL REFERENCES users(id),
     created_at TEXT NOT NULL,
     PRIMARY KEY (provider, email),
     UNIQUE (user_id, provider)
   )`,
  `CREATE TABLE IF NOT EXISTS notification_badges (
     user_id INTEGER PRIMARY KEY REFERENCES users(id),
     cleared_at TEXT NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS records (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     collection TEXT NOT NULL,
     owner_user_id INTEGER,
     academy_id INTEGER,
     data_json TEXT NOT NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS records_collection_academy ON records (collection, academy_id)`,
  `CREATE INDEX IF NOT EXISTS records_collection_owner ON records (collection, owner_user_id)`,
];

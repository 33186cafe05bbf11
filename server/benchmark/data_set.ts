// The benchmark's database: the demo data and the large data set grown to the size asked for,
// written into a file of its own, with a session for each account of the large data set. The
// server is started on it afterwards, as a process of its own.
import { createApp } from '../app';
import { largeAccounts, seedLargeData } from '../db/seed_large';

export type BenchTokens = Record<keyof typeof largeAccounts, string>;

/** Fills `databasePath` (a fresh file) with `rows` records of each kind; answers the tokens and the seed's time. */
export async function prepareDatabase(databasePath: string, rows: number): Promise<{ tokens: BenchTokens; seedSeconds: number }> {
  // The tokens are minted here and must outlive every run that reads them.
  const app = await createApp({ databasePath, mode: 'production', seed: true, readWorkers: 0, accessTokenTtlSeconds: 7 * 86_400, log: () => undefined });
  try {
    const { services } = app;
    const started = performance.now();
    await seedLargeData(services, rows);
    const seedSeconds = (performance.now() - started) / 1000;
    const sessionOf = (phone: string) => {
      const { id } = services.db.prepare(`SELECT id FROM users WHERE phone_number = ?`).get(phone) as { id: number };
      return services.tokens.startSession(id).token;
    };
    const tokens = Object.fromEntries(Object.entries(largeAccounts).map(([role, phone]) => [role, sessionOf(phone)])) as BenchTokens;
    return { tokens, seedSeconds };
  } finally {
    await app.close();
  }
}

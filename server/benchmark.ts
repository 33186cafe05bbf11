// List and create throughput of the back end at 50 clients on a database of 100k records.
// Not a test: run it by hand (`npx tsx server/benchmark.ts`) and put the figure in README.md.
//   BENCH_ROWS (100000), BENCH_CLIENTS (50), BENCH_SECONDS (10) change the run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './app';
import { demoAccounts } from './db/seed';

const rows = Number(process.env.BENCH_ROWS ?? 100_000);
const clients = Number(process.env.BENCH_CLIENTS ?? 50);
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const api = '/api/v1';

const folder = mkdtempSync(join(tmpdir(), 'tendleaf-bench-'));
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  databasePath: join(folder, 'bench.sqlite'),
  mode: 'test',
  rateLimitPerMinute: 0,
  log: () => undefined,
});

async function call(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const reply = await fetch(server.url + api + path, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

async function signIn(phone: string): Promise<string> {
  const ticket = (await call('POST', '/guest/login_with_phone_number', undefined, { phone_number: phone })).json as { ref: string };
  const { code } = (await call('GET', `/__test/otp?phone_number=${phone}`)).json as { code: string };
  return ((await call('POST', '/guest/verify_phone_number', undefined, { phone_number: phone, ref: ticket.ref, code })).json as { token: string }).token;
}

// Other academies, their children and their check-ins fill the database around the demo academy.
const { records, db } = server.app.services;
const academyId = records.list('academies')[0].id as number;
const demoChildren = records.list('students', { academyId });
const started = Date.now();
db.transaction(() => {
  const academies = Array.from({ length: 20 }, (_, i) => records.insert('academies', { name_th: `โรงเรียน ${i}` }).id as number);
  const students = Array.from({ length: 2000 }, (_, i) => ({
    id: records.insert('students', { first_name: `เด็ก ${i}`, academy_id: academies[i % 20] }, { academyId: academies[i % 20] }).id as number,
    academy: academies[i % 20],
  }));
  for (let i = 0; i < rows; i++) {
    const { id, academy } = students[i % students.length];
    records.insert('student_checkins', { academy_id: academy, academy_student_id: id, student_temperature: 36.5, checkin_at: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString() }, { academyId: academy });
  }
  // The demo children's own history: a year of days each.
  for (const child of demoChildren) {
    for (let day = 0; day < 365; day++) {
      records.insert('student_checkins', { academy_id: academyId, academy_student_id: child.id, parent_student_id: child.parent_student_id, student_temperature: 36.6, checkin_at: new Date(Date.UTC(2024, 0, 1) + day * 86_400_000).toISOString() }, { ownerUserId: null, academyId });
    }
  }
})();
console.log(`filled ${rows} records in ${Date.now() - started} ms`);

const owner = await signIn(demoAccounts.owner);
const parent = await signIn(demoAccounts.parent);
const today = new Date().toISOString().slice(0, 10);
const family = ((await call('GET', '/parents/students', parent)).json as { entities: { id: number }[] }).entities[0].id;

interface Figure {
  requests: number;
  errors: number;
  perSecond: number;
  p50: number;
  p99: number;
}

async function load(name: string, request: (client: number) => Promise<number>): Promise<Figure> {
  const latencies: number[] = [];
  let errors = 0;
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (performance.now() < until) {
        const t0 = performance.now();
        const status = await request(client);
        latencies.push(performance.now() - t0);
        if (status >= 300) errors++;
      }
    }),
  );
  latencies.sort((a, b) => a - b);
  const at = (q: number) => Math.round(latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] * 10) / 10;
  const figure = { requests: latencies.length, errors, perSecond: Math.round(latencies.length / seconds), p50: at(0.5), p99: at(0.99) };
  console.log(`${name}: ${figure.perSecond} req/s, p50 ${figure.p50} ms, p99 ${figure.p99} ms (${figure.requests} requests, ${errors} errors)`);
  return figure;
}

await load(`list a child's check-ins (${clients} clients)`, async () => (await call('GET', `/parents/students/${family}/checkins?page=1&size=20`, parent)).status);
await load(`list today's roll (${clients} clients)`, async () => (await call('GET', `/academies/students/checkins?academy_id=${academyId}&started_at=${today}T00:00:00Z&ended_at=${today}T23:59:59Z&page=1&size=20`, owner)).status);
await load(`check a child in (${clients} clients)`, async (client) =>
  (await call('POST', '/academies/students/checkins', owner, { academy_id: academyId, academy_student_id: demoChildren[client % demoChildren.length].id, student_temperature: 36.5 })).status,
);

await server.close();
rmSync(folder, { recursive: true, force: true });

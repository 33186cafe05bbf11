// List and create throughput of the back end at 50 clients on a database of 100k records.
// Not a test: run it by hand (`npx tsx server/benchmark.ts`) and put the figures in README.md.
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

const owner = await signIn(demoAccounts.owner);
const parent = await signIn(demoAccounts.parent);
const parentUserId = ((await call('GET', '/me', parent)).json as { id: number }).id;

const { records, users, db } = server.app.services;
const academyId = records.list('academies')[0].id as number;
const demoChildren = records.list('students', { academyId }).filter((s) => typeof s.parent_student_id === 'number');
const child = demoChildren[0];
const at = (start: number, step: number, i: number) => new Date(start + i * step).toISOString();
const year2024 = Date.UTC(2024, 0, 1);
const day = 86_400_000;
const started = Date.now();
db.transaction(() => {
  // Other academies, their children and families, and their records around the demo academy:
  // three fifths check-ins, the rest albums, diary entries, invoices and inbox entries.
  const academies = Array.from({ length: 20 }, (_, i) => records.insert('academies', { name_th: `โรงเรียน ${i}` }).id as number);
  const families = Array.from({ length: 200 }, (_, i) => users.create({ phone_number: `09${String(i).padStart(8, '0')}` }));
  const students = Array.from({ length: 2000 }, (_, i) => ({
    id: records.insert('students', { first_name: `เด็ก ${i}`, academy_id: academies[i % 20] }, { academyId: academies[i % 20], ownerUserId: families[i % 200] }).id as number,
    academy: academies[i % 20],
  }));
  const share = (part: number) => Math.round(rows * part);
  for (let i = 0; i < share(0.6); i++) {
    const { id, academy } = students[i % students.length];
    records.insert('student_checkins', { academy_id: academy, academy_student_id: id, student_temperature: 36.5, checkin_at: at(Date.UTC(2025, 0, 1), 60_000, i) }, { academyId: academy });
  }
  for (let i = 0; i < share(0.1); i++) {
    const { id, academy } = students[i % students.length];
    records.insert('albums', { academy_id: academy, title: `อัลบั้ม ${i}`, academy_student_ids: [id], recorded_at: at(year2024, 3_600_000, i) }, { academyId: academy });
    records.insert('diaries', { academy_id: academy, title: `บันทึก ${i}`, academy_student_ids: [id], recorded_at: at(year2024, 3_600_000, i) }, { academyId: academy });
    records.insert('payments', { academy_id: academy, academy_student_id: id, status: 1 + (i % 4), grand_total: 4500, issue_at: at(year2024, 3_600_000, i) }, { academyId: academy });
    records.insert('notifications', { message: `แจ้งเตือน ${i}`, read: false, type: 1, created_at: at(year2024, 3_600_000, i) }, { ownerUserId: families[i % 200] });
  }
  // The demo academy's own side: two hundred more children, a year of monthly invoices each.
  for (let i = 0; i < 200; i++) {
    const id = records.insert('students', { first_name: `นักเรียน ${i}`, academy_id: academyId }, { academyId }).id as number;
    for (let month = 0; month < 12; month++) {
      records.insert('payments', { academy_id: academyId, academy_student_id: id, status: 1 + (month % 4), grand_total: 4500, issue_at: new Date(Date.UTC(2024, month, 1)).toISOString() }, { academyId });
    }
  }
  // The demo children's year: a check-in, a diary entry or two and an album every few days.
  for (const { id, parent_student_id } of demoChildren) {
    for (let d = 0; d < 365; d++) {
      records.insert('student_checkins', { academy_id: academyId, academy_student_id: id, parent_student_id, student_temperature: 36.6, checkin_at: at(year2024, day, d) }, { ownerUserId: null, academyId });
      records.insert('diaries', { academy_id: academyId, title: `วันที่ ${d}`, academy_student_ids: [id], parent_student_id: [parent_student_id], recorded_at: at(year2024, day, d) }, { academyId });
      if (d % 3 === 0) records.insert('albums', { academy_id: academyId, title: `วันที่ ${d}`, academy_student_ids: [id], recorded_at: at(year2024, day, d) }, { academyId });
    }
  }
  for (let i = 0; i < 300; i++) records.insert('notifications', { message: `ข่าว ${i}`, read: i > 10, type: 1, created_at: at(year2024, day, i) }, { ownerUserId: parentUserId });
})();
console.log(`filled ${rows} records and the demo academy's year in ${Date.now() - started} ms`);

const today = new Date().toISOString().slice(0, 10);
const family = child.parent_student_id as number;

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
  const q = (p: number) => Math.round(latencies[Math.min(latencies.length - 1, Math.floor(p * latencies.length))] * 10) / 10;
  const figure = { requests: latencies.length, errors, perSecond: Math.round(latencies.length / seconds), p50: q(0.5), p99: q(0.99) };
  console.log(`| ${name} | ${figure.perSecond.toLocaleString('en')} req/s | ${figure.p50} ms | ${figure.p99} ms | (${figure.requests} requests, ${errors} errors)`);
  return figure;
}

const list = (path: string, token: string) => async () => (await call('GET', path, token)).status;
const newestFirst = 'sort=created_at&reverse=true&page=1';
console.log(`${clients} clients, ${seconds} s each`);
await load(`a child's check-ins, newest first (\`GET /parents/students/{id}/checkins\`)`, list(`/parents/students/${family}/checkins?${newestFirst}&size=20`, parent));
await load(`today's roll (\`GET /academies/students/checkins\`, the day's window)`, list(`/academies/students/checkins?academy_id=${academyId}&started_at=${today}T00:00:00Z&ended_at=${today}T23:59:59Z&page=1&size=20`, owner));
await load(`a child's albums, parent side (\`GET /albums\`)`, list(`/albums?${newestFirst}&size=3&academy_student_id=${child.id}`, parent));
await load(`a child's diary entries, parent side (\`GET /kids_diaries\`)`, list(`/kids_diaries?sort=recorded_at&reverse=true&page=1&size=3&parent_student_id=${family}`, parent));
await load(`the academy's invoices, owner side (\`GET /academies/payments\`)`, list(`/academies/payments?${newestFirst}&size=20`, owner));
await load(`the inbox (\`GET /me/notifications\`)`, list(`/me/notifications?query=&${newestFirst}`, parent));
await load(`check a child in (\`POST /academies/students/checkins\`)`, async (client) =>
  (await call('POST', '/academies/students/checkins', owner, { academy_id: academyId, academy_student_id: demoChildren[client % demoChildren.length].id, student_temperature: 36.5 })).status,
);

await server.close();
rmSync(folder, { recursive: true, force: true });

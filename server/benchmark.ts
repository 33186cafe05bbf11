// List and create throughput of the back end at 50 clients on a database of 100k records.
// Not a test: run it by hand (`npx tsx server/benchmark.ts`) and put the figures in README.md.
//   BENCH_ROWS (100000), BENCH_CLIENTS (50), BENCH_SECONDS (10) change the run; BENCH_ONLY (a
//   pattern) runs only the calls whose names match it, e.g. under `node --cpu-prof`;
//   BENCH_READ_WORKERS (4) the read threads beside the process, 0 for none.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { startServer } from './app';
import { demoAccounts } from './db/seed';

const rows = Number(process.env.BENCH_ROWS ?? 100_000);
const clients = Number(process.env.BENCH_CLIENTS ?? 50);
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : null;
const api = '/api/v1';

const folder = mkdtempSync(join(tmpdir(), 'tendleaf-bench-'));
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  databasePath: join(folder, 'bench.sqlite'),
  mode: 'test',
  rateLimitPerMinute: 0,
  readWorkers: Number(process.env.BENCH_READ_WORKERS ?? 4),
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
const rollSize = records.list('students', { academyId }).length;
const family = child.parent_student_id as number;

/** One call as a client sends it. */
interface Call {
  method: string;
  path: string;
  token: string;
  body?: unknown;
}

const warmUpCalls = 5;

// The clients run in a process of their own, so that sending the calls does not take the server's time.
const clientsProcess = `
const { url, calls, clients, seconds, warmUpCalls } = JSON.parse(process.env.BENCH_JOB);
async function send({ method, path, token, body }) {
  const reply = await fetch(url + path, {
    method,
    headers: { Authorization: 'Bearer ' + token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  await reply.arrayBuffer();
  return reply.status;
}
const each = (work) => Promise.all(Array.from({ length: clients }, (_, client) => work(calls[client % calls.length])));
(async () => {
  // A warm-up first: the statements get prepared and the code compiled.
  await each(async (call) => { for (let i = 0; i < warmUpCalls; i++) await send(call); });
  const latencies = [];
  let errors = 0;
  const until = performance.now() + seconds * 1000;
  await each(async (call) => {
    while (performance.now() < until) {
      const started = performance.now();
      if ((await send(call)) >= 300) errors++;
      latencies.push(performance.now() - started);
    }
  });
  process.stdout.write(JSON.stringify({ latencies, errors }));
})();
`;

/**
 * Runs the clients, each sending its call over and over for the set time; prints the row of the
 * README's table, with the server's processor time per call (the machine may be shared).
 */
async function load(name: string, calls: Call[]): Promise<void> {
  if (only && !only.test(name)) return;
  const job = JSON.stringify({ url: server.url + api, calls, clients, seconds, warmUpCalls });
  const cpuBefore = process.cpuUsage();
  const sender = spawn(process.execPath, ['--input-type=commonjs', '-e', clientsProcess], { env: { ...process.env, BENCH_JOB: job }, stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  sender.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise((resolve, reject) => sender.once('exit', resolve).once('error', reject));
  const cpu = process.cpuUsage(cpuBefore);
  const { latencies, errors } = JSON.parse(output) as { latencies: number[]; errors: number };
  const cpuPerCall = (cpu.user + cpu.system) / 1000 / (latencies.length + clients * warmUpCalls);
  latencies.sort((a, b) => a - b);
  const at = (q: number) => Math.round(latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] * 10) / 10;
  console.log(
    `| ${name} | ${Math.round(latencies.length / seconds).toLocaleString('en')} req/s | ${at(0.5)} ms | ${at(0.99)} ms | ${cpuPerCall.toFixed(2)} ms | (${latencies.length} requests, ${errors} errors)`,
  );
}

const list = (path: string, token: string): Call[] => [{ method: 'GET', path, token }];
const newestFirst = 'sort=created_at&reverse=true&page=1';
console.log(`${clients} clients, ${seconds} s each`);
// What any call costs: the account, read by its token.
await load('for comparison, the account (`GET /me`)', list('/me', parent));
await load(`a child's check-ins, newest first (\`GET /parents/students/{id}/checkins\`)`, list(`/parents/students/${family}/checkins?${newestFirst}&size=20`, parent));
// The roll as the app asks it: the whole day at once, here those who did not come (every child of the academy, in the morning).
await load(
  `today's roll (\`GET /academies/students/checkins\`, who did not come: all ${rollSize} children)`,
  list(`/academies/students/checkins?academy_id=${academyId}&type=2&started_at=${today}T00:00:00Z&ended_at=${today}T23:59:59Z&page=1&size=1000`, owner),
);
await load(`a child's albums, parent side (\`GET /albums\`)`, list(`/albums?${newestFirst}&size=3&academy_student_id=${child.id}`, parent));
await load(`a child's diary entries, parent side (\`GET /kids_diaries\`)`, list(`/kids_diaries?sort=recorded_at&reverse=true&page=1&size=3&parent_student_id=${family}`, parent));
await load(`the academy's invoices, owner side (\`GET /academies/payments\`)`, list(`/academies/payments?${newestFirst}&size=20`, owner));
await load(`the inbox (\`GET /me/notifications\`)`, list(`/me/notifications?query=&${newestFirst}`, parent));
await load(
  `check a child in (\`POST /academies/students/checkins\`)`,
  demoChildren.map(({ id }) => ({ method: 'POST', path: '/academies/students/checkins', token: owner, body: { academy_id: academyId, academy_student_id: id, student_temperature: 36.5 } })),
);

await server.close();
rmSync(folder, { recursive: true, force: true });

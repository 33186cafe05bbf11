// What a user of the back end waits at 100k records: every list the three homes and their list
// screens open and the writes of a school day, each sent as the app sends it by 50 clients that
// are 50 distinct callers, against the server in production mode in a process of its own on a
// database of its own, and that process's peak resident memory.
// Not a test: run it by hand (`npx tsx server/benchmark.ts`) and put the table in README.md.
//   BENCH_ROWS (100000)      records of each kind (students, teachers, applications, invoices,
//                            albums, diary entries, messages, check-ins, injections) in the database
//   BENCH_CLIENTS (50), BENCH_SECONDS (10 per call)
//   BENCH_ONLY               a pattern: only the calls whose names match it
//   BENCH_READ_WORKERS       the server's READ_WORKERS (by default the server's own default)
//   BENCH_COMPARE (e.g. 1000) also runs the reads at that size first and prints each one's p50 ratio
// It prints one line per figure (p50, p99, the goal, met or NOT MET) and the memory, as table rows.
// Each write runs with reads beside it (the academy's students a page at a time, and the day's
// roll, by other clients), whose p99s are figures of their own: a write must not slow what others
// read. Those figures are of one academy's people; the morning load takes fifty academies at
// once: a client an academy moving through its staff's, teachers' and families' screens, with
// check-ins and check-outs of every academy beside (BENCH_MORNING_SECONDS, 30; BENCH_ONLY=morning
// runs it alone). It runs after the reads and before the writes, on the data as seeded.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { morningCalls, readCalls, writeCalls, type BenchCall, type Caller, type CallerIds, type CallerKind } from './benchmark/calls';
import { prepareDatabase, type BenchCallers } from './benchmark/data_set';
import { loadRounds, type LoadResult } from './benchmark/load';
import { startServerProcess } from './benchmark/server_process';

const setting = (name: string, fallback: number) => (process.env[name] ? Number(process.env[name]) : fallback);
const rows = setting('BENCH_ROWS', 100_000);
const compareRows = process.env.BENCH_COMPARE ? Number(process.env.BENCH_COMPARE) : null;
const load = { clients: setting('BENCH_CLIENTS', 50), seconds: setting('BENCH_SECONDS', 10) };
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : null;
const readWorkers = process.env.BENCH_READ_WORKERS ? Number(process.env.BENCH_READ_WORKERS) : undefined;
const memoryGoalMb = 500;
const ratioGoal = 2;
const besideClients = 10;
const morningSeconds = setting('BENCH_MORNING_SECONDS', 30);
/** Clients checking children in and out during the morning, each taking every tenth academy. */
const morningWriters = 10;
const api = '/api/v1';
/** Where each run keeps what the server printed (`.data/` is git's to ignore). */
const serverLogFolder = join(process.cwd(), '.data', 'benchmark');

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

async function getJson(base: string, path: string, token: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(base + api + path, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

type Entity = Record<string, unknown>;
const entitiesOf = async (base: string, path: string, token: string) => ((await getJson(base, path, token)).json.entities ?? []) as Entity[];

/** What each caller's app has read before it opens the lists: its academy, child, teacher record, a child of her rooms. */
async function callersAsTheAppReadsThem(base: string, { tokens, invitees }: BenchCallers): Promise<Record<CallerKind, Caller[]>> {
  const [ownerToken] = tokens.owner;
  const academy = (await entitiesOf(base, '/me/academies?size=20', ownerToken))[0];
  const [parentToken] = tokens.parent;
  const child = (await entitiesOf(base, '/parents/students?sort=created_at&reverse=true', parentToken))[0];
  const shared: CallerIds = {
    academyId: academy.id as number,
    familyChildId: child.id as number,
    rollChildId: (child.academy_student as { id: number }).id,
    teacherId: 0,
    roomChildId: 0,
    inviteePhone: null,
  };
  const teachers = await Promise.all(
    tokens.teacher.map(async (token, index): Promise<Caller> => {
      const teacher = (await getJson(base, '/me/teachers', token)).json;
      // Each teacher takes a child of her own from the academy's list (the same list for every
      // teacher of it), so no two clients check in the same child.
      const students = await entitiesOf(base, `/teachers/students?size=100&page=1&academy_id=${shared.academyId}`, token);
      const pick = students[index % students.length];
      return { token, ids: { ...shared, teacherId: teacher.id as number, roomChildId: pick.id as number } };
    }),
  );
  return {
    owner: tokens.owner.map((token) => ({ token, ids: shared })),
    parent: tokens.parent.map((token) => ({ token, ids: shared })),
    teacher: teachers,
    invitee: invitees.map(({ token, phone }) => ({ token, ids: { ...shared, inviteePhone: phone } })),
  };
}

function rowOf(label: string, reply: string, result: LoadResult & { firstError?: string }, goalMs: number): string {
  const met = result.errors === 0 && result.p99 < goalMs;
  const errors = result.errors > 0 ? ` (${result.errors} of ${result.requests} failed; ${result.firstError})` : '';
  return `| ${label} | ${reply} | ${ms(result.p50)} | ${ms(result.p99)} | < ${goalMs} ms | ${verdict(met)}${errors} |`;
}

const printRow = (...row: Parameters<typeof rowOf>) => console.log(rowOf(...row));

/** What a read's reply holds: its rows and the list's total, to show what was asked. */
function replySize(json: Entity): string {
  if (!Array.isArray(json.entities)) return 'one record';
  const total = (json.page_information as { total_number_of_entities?: number } | undefined)?.total_number_of_entities;
  return `${json.entities.length.toLocaleString('en')} of ${total?.toLocaleString('en') ?? '?'}`;
}

const wanted = (call: BenchCall) => !only || call.labels.some(({ label }) => only.test(label));

/** One database of `size` records of each kind, the server on it, the calls; the p50 of each read. */
async function runAt(size: number, withWrites: boolean): Promise<Map<string, LoadResult>> {
  const folder = mkdtempSync(join(tmpdir(), 'tendleaf-bench-'));
  const databasePath = join(folder, 'bench.sqlite');
  const results = new Map<string, LoadResult>();
  try {
    const { callers: tokens, seedSeconds } = await prepareDatabase(databasePath, size, load.clients);
    const logPath = join(serverLogFolder, `server-${size}.log`);
    const server = await startServerProcess(databasePath, readWorkers, logPath);
    try {
      const base = server.url + api;
      const callers = await callersAsTheAppReadsThem(server.url, tokens);
      const context = {
        parent: callers.parent[0],
        rollIds: (await entitiesOf(server.url, `/owner/students?size=1000&page=1&academy_id=${callers.owner[0].ids.academyId}`, callers.owner[0].token)).map((s) => s.id as number),
      };
      const rounds = (call: BenchCall) => callers[call.kind].slice(0, call.clients ?? load.clients).map((caller) => call.round(caller, context));
      const idle = server.memory();
      console.log(
        `\n${size.toLocaleString('en')} records of each kind (seeded in ${seedSeconds.toFixed(0)} s); ${load.clients} clients, each a caller of its own, ${load.seconds} s a call; ` +
          `the server (pid ${server.pid}) with ${server.readThreads} read threads, ${idle.residentMb.toFixed(0)} MB resident at the start`,
      );
      console.log('| call | rows answered | p50 | p99 | goal (p99) | |');
      console.log('|---|---|---|---|---|---|');
      for (const call of readCalls().filter(wanted)) {
        const [{ label, goalMs }] = call.labels;
        const [first] = rounds(call)[0];
        const probe = await getJson(server.url, first.path, first.token);
        if (probe.status !== 200) {
          console.log(`| ${label} | answered ${probe.status}: ${JSON.stringify(probe.json)} | | | < ${goalMs} ms | NOT MET |`);
          continue;
        }
        const result = (await loadRounds(base, rounds(call), load)).get(label)!;
        results.set(label, result);
        printRow(label, replySize(probe.json), result, goalMs);
      }
      // The morning runs before the writes of one academy, on the academies as they were seeded:
      // after them the large academy would hold the tens of thousands of invoices the billing
      // figure issues, and its tab of overdue invoices would answer 1,000 rows where every other
      // academy's answers 250. Its table is printed after the one-academy table.
      const morningLines: string[] = [];
      const morning = morningCalls(tokens.morning, morningWriters);
      const morningWanted = morning.labels.filter(({ label }) => !only || only.test(label));
      if (withWrites && morningWanted.length > 0) {
        morningLines.push(
          `\nThe morning: ${morning.readers.length} academies at once, a client each through its people's screens, ` +
            `${morningWriters} clients checking a child of each academy in and out beside; ${morningSeconds} s`,
        );
        const [read, written] = await Promise.all([
          loadRounds(base, morning.readers, { clients: morning.readers.length, seconds: morningSeconds }),
          loadRounds(base, morning.writers, { clients: morningWriters, seconds: morningSeconds }),
        ]);
        for (const { label, goalMs } of morningWanted) {
          const result = read.get(label) ?? written.get(label);
          if (result) morningLines.push(rowOf(label, result.requests.toLocaleString('en') + ' asked', result, goalMs));
        }
      }
      if (withWrites) {
        // What others read meanwhile: a page of the academy's students, and the day's roll, which
        // every check-in changes (so nothing built before the write still holds).
        const beside = readCalls().filter((call) => /^the academy's students|^the day's roll/.test(call.labels[0].label));
        const besideRounds = callers.owner.slice(-besideClients).map((caller, index) => beside[index % beside.length].round(caller, context));
        for (const call of writeCalls().filter(wanted)) {
          const clients = call.clients ?? load.clients;
          const [written, alongside] = await Promise.all([
            loadRounds(base, rounds(call), { ...load, clients }),
            loadRounds(base, besideRounds, { ...load, clients: besideClients }),
          ]);
          for (const { label, goalMs } of call.labels) {
            const result = written.get(label);
            if (result) printRow(label, `${clients} clients`, result, goalMs);
            else console.log(`| ${label} | not sent | | | < ${goalMs} ms | NOT MET |`);
          }
          for (const { labels: [{ label, goalMs }] } of beside) {
            printRow(`  beside it: ${label}`, `${besideClients / beside.length} clients`, alongside.get(label)!, goalMs);
          }
        }
      }
      for (const line of morningLines) console.log(line);
      const { residentMb, peakMb } = server.memory();
      console.log(`| the server's peak resident memory (VmHWM; ${residentMb.toFixed(0)} MB at the end) | | | ${peakMb.toFixed(0)} MB | < ${memoryGoalMb} MB | ${verdict(peakMb < memoryGoalMb)} |`);
      // Any reply of the server's own failure fails the run; the log it kept says where and why.
      const failures = server.serverErrors();
      console.log(`| replies with a 5xx status (the server's log: ${logPath}) | | | ${failures.count} | 0 | ${verdict(failures.count === 0)} |`);
      for (const fault of failures.faults) console.log(fault);
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return results;
}

const small = compareRows === null ? null : await runAt(compareRows, false);
const large = await runAt(rows, true);
if (small) {
  console.log(`\nThe cost of a page as the tables grow: p50 at ${rows.toLocaleString('en')} over p50 at ${compareRows!.toLocaleString('en')} (goal < ${ratioGoal})`);
  for (const [name, result] of large) {
    const before = small.get(name);
    if (!before) continue;
    const ratio = result.p50 / before.p50;
    console.log(`| ${name} | ${ms(before.p50)} | ${ms(result.p50)} | ${ratio.toFixed(2)} | < ${ratioGoal} | ${verdict(ratio < ratioGoal)} |`);
  }
}

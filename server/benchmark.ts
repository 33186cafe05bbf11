// What a user of the back end waits at 100k records: every list the three homes and their list
// screens open, asked as the app asks them by 50 clients, against the server in production mode
// in a process of its own on a database of its own, and that process's peak resident memory.
// Not a test: run it by hand (`npx tsx server/benchmark.ts`) and put the table in README.md.
//   BENCH_ROWS (100000)      records of each kind (students, teachers, applications, invoices,
//                            albums, diary entries, messages, check-ins) in the database
//   BENCH_CLIENTS (50), BENCH_SECONDS (10 per call)
//   BENCH_ONLY               a pattern: only the calls whose names match it
//   BENCH_READ_WORKERS       the server's READ_WORKERS (by default the server's own default)
//   BENCH_COMPARE (e.g. 1000) also runs at that size first and prints each call's p50 ratio
// It prints one line per call (p50, p99, the goal, met or NOT MET) and the memory, as table rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchCalls, type BenchIds } from './benchmark/calls';
import { prepareDatabase, type BenchTokens } from './benchmark/data_set';
import { loadCall, type LoadResult } from './benchmark/load';
import { startServerProcess } from './benchmark/server_process';

const setting = (name: string, fallback: number) => (process.env[name] ? Number(process.env[name]) : fallback);
const rows = setting('BENCH_ROWS', 100_000);
const compareRows = process.env.BENCH_COMPARE ? Number(process.env.BENCH_COMPARE) : null;
const load = { clients: setting('BENCH_CLIENTS', 50), seconds: setting('BENCH_SECONDS', 10) };
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : null;
const readWorkers = process.env.BENCH_READ_WORKERS ? Number(process.env.BENCH_READ_WORKERS) : undefined;
const memoryGoalMb = 500;
const ratioGoal = 2;
const api = '/api/v1';

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

async function getJson(base: string, path: string, token: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(base + api + path, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/** The ids the app has read before it opens the lists: the owner's academy, the parent's child, the teacher's place. */
async function idsAsTheAppReadsThem(base: string, tokens: BenchTokens): Promise<BenchIds> {
  const entities = async (path: string, token: string) => (await getJson(base, path, token)).json.entities as Record<string, unknown>[];
  const academy = (await entities('/me/academies?size=20', tokens.owner))[0];
  const child = (await entities('/parents/students?sort=created_at&reverse=true', tokens.parent))[0];
  const teacher = (await getJson(base, '/me/teachers', tokens.teacher)).json;
  return {
    academyId: academy.id as number,
    familyChildId: child.id as number,
    rollChildId: (child.academy_student as { id: number }).id,
    teacherId: teacher.id as number,
  };
}

/** What the reply holds: its rows and the list's total, to show what was asked. */
function replySize(json: Record<string, unknown>): string {
  if (!Array.isArray(json.entities)) return 'one record';
  const total = (json.page_information as { total_number_of_entities?: number } | undefined)?.total_number_of_entities;
  return `${json.entities.length.toLocaleString('en')} of ${total?.toLocaleString('en') ?? '?'}`;
}

/** One database of `size` records of each kind, the server on it, every call; the p50 of each. */
async function runAt(size: number): Promise<Map<string, LoadResult>> {
  const folder = mkdtempSync(join(tmpdir(), 'tendleaf-bench-'));
  const databasePath = join(folder, 'bench.sqlite');
  const results = new Map<string, LoadResult>();
  try {
    const { tokens, seedSeconds } = await prepareDatabase(databasePath, size);
    const server = await startServerProcess(databasePath, readWorkers);
    try {
      const ids = await idsAsTheAppReadsThem(server.url, tokens);
      const idle = server.memory();
      console.log(
        `\n${size.toLocaleString('en')} records of each kind (seeded in ${seedSeconds.toFixed(0)} s); ${load.clients} clients, ${load.seconds} s a call; ` +
          `the server (pid ${server.pid}) with ${server.readThreads} read threads, ${idle.residentMb.toFixed(0)} MB resident at the start`,
      );
      console.log('| call | rows answered | p50 | p99 | goal (p99) | |');
      console.log('|---|---|---|---|---|---|');
      for (const call of benchCalls(tokens, ids)) {
        if (only && !only.test(call.name)) continue;
        const probe = await getJson(server.url, call.path, call.token);
        if (probe.status !== 200) {
          console.log(`| ${call.name} | answered ${probe.status}: ${JSON.stringify(probe.json)} | | | < ${call.goalMs} ms | NOT MET |`);
          continue;
        }
        const result = await loadCall(server.url + api + call.path, call.token, load);
        results.set(call.name, result);
        const met = result.errors === 0 && result.p99 < call.goalMs;
        const errors = result.errors > 0 ? ` (${result.errors} of ${result.requests} failed)` : '';
        console.log(`| ${call.name} | ${replySize(probe.json)} | ${ms(result.p50)} | ${ms(result.p99)} | < ${call.goalMs} ms | ${verdict(met)}${errors} |`);
      }
      const { residentMb, peakMb } = server.memory();
      console.log(`| the server's peak resident memory (VmHWM; ${residentMb.toFixed(0)} MB at the end) | | | ${peakMb.toFixed(0)} MB | < ${memoryGoalMb} MB | ${verdict(peakMb < memoryGoalMb)} |`);
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return results;
}

const small = compareRows === null ? null : await runAt(compareRows);
const large = await runAt(rows);
if (small) {
  console.log(`\nThe cost of a page as the tables grow: p50 at ${rows.toLocaleString('en')} over p50 at ${compareRows!.toLocaleString('en')} (goal < ${ratioGoal})`);
  for (const [name, result] of large) {
    const before = small.get(name);
    if (!before) continue;
    const ratio = result.p50 / before.p50;
    console.log(`| ${name} | ${ms(before.p50)} | ${ms(result.p50)} | ${ratio.toFixed(2)} | < ${ratioGoal} | ${verdict(ratio < ratioGoal)} |`);
  }
}

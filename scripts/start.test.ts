// `npm start` stopped by its process id stops what it started. The steps run here without the
// install and the build: a stand-in command, then the real server step; and `npm start` itself,
// serving only (an empty folder for the app).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
// Bounds for a start and a stop on a busy machine, where node and tsx take many seconds to load;
// each test may take both and more.
const STARTED_WITHIN_MS = 60_000;
const STOPPED_WITHIN_MS = 30_000;
const TEST_MS = 150_000;

/** Runs `steps` (the text of an array of steps, or a call giving one) as `npm start` runs its own. */
function startScript(steps: string, env: NodeJS.ProcessEnv = {}) {
  const code = `
    const { runSteps } = await import('./scripts/run_steps.mjs');
    const { serveStep } = await import('./scripts/start.mjs');
    await runSteps(${steps});
  `;
  return watched(spawn(process.execPath, ['--input-type=module', '-e', code], { cwd: root, env: { ...process.env, ...env } }));
}

/** The back end alone, on a free port, with an empty folder for the app. */
const serverEnv = (): NodeJS.ProcessEnv => ({
  PORT: '0',
  HOST: '127.0.0.1',
  DATABASE_PATH: ':memory:',
  STATIC_DIR: mkdtempSync(join(tmpdir(), 'tendleaf-start-')),
  TENDLEAF_MODE: 'test',
});

function watched(script: ChildProcess) {
  started.push(script);
  let output = '';
  script.stdout!.on('data', (chunk) => (output += chunk));
  script.stderr!.on('data', (chunk) => (output += chunk));
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    script.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return { script, ended, output: () => output };
}

/** The health address of the server a run announced, once it has. */
async function announcedHealth(output: () => string): Promise<string> {
  await expect.poll(output, { timeout: STARTED_WITHIN_MS }).toMatch(/Tendleaf: http:\/\/localhost:\d+/);
  return `http://127.0.0.1:${/localhost:(\d+)/.exec(output())![1]}/api/v1/health`;
}

/** The processes running now (a zombie has ended): id and parent id. */
function processTable(): { pid: number; ppid: number }[] {
  return execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat]) => !stat.startsWith('Z'))
    .map(([pid, ppid]) => ({ pid: Number(pid), ppid: Number(ppid) }));
}

/** Every process below `pid`. */
function descendants(pid: number): number[] {
  const table = processTable();
  const below = (parent: number): number[] => table.filter((row) => row.ppid === parent).flatMap((row) => [row.pid, ...below(row.pid)]);
  return below(pid);
}

/** Those of `pids` still running. */
function stillRunning(pids: number[]): number[] {
  const running = new Set(processTable().map((row) => row.pid));
  return pids.filter((pid) => running.has(pid));
}

let started: ChildProcess[] = [];
let leftOver: number[] = [];
afterEach(() => {
  for (const script of started) if (script.exitCode === null && script.signalCode === null) script.kill('SIGKILL');
  for (const pid of stillRunning(leftOver)) process.kill(pid, 'SIGKILL');
  started = [];
  leftOver = [];
});

// On a stop signal says which one and ends a moment later with code 3. It says its id only once it
// listens: a signal sent as soon as the id shows must find the handlers in place.
const standIn = `
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => {
    console.log('stand-in got ' + signal);
    setTimeout(() => process.exit(3), 50);
  });
  console.log('stand-in ' + process.pid);
  setInterval(() => {}, 1000);
`;

describe('the start script', () => {
  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('passes %s on to the command running and ends after it, as it did', async (signal) => {
    const run = startScript(`[[process.execPath, ['-e', ${JSON.stringify(standIn)}]], [process.execPath, ['-e', 'console.log("next step")']]]`);
    await expect.poll(run.output, { timeout: STARTED_WITHIN_MS }).toMatch(/stand-in \d+/);
    const child = Number(/stand-in (\d+)/.exec(run.output())![1]);

    run.script.kill(signal);
    await expect(run.ended).resolves.toEqual({ code: 3, signal: null });
    expect(run.output()).toContain(`stand-in got ${signal}`);
    expect(run.output()).not.toContain('next step');
    expect(stillRunning([child])).toEqual([]);
  }, TEST_MS);

  test('stopped by SIGTERM, the back end it serves stops too', async () => {
    const run = startScript('[serveStep]', serverEnv());
    const health = await announcedHealth(run.output);
    expect((await fetch(health)).ok).toBe(true);

    run.script.kill('SIGTERM');
    await expect(run.ended).resolves.toEqual({ code: 0, signal: null });
    await expect(fetch(health)).rejects.toThrow();
  }, TEST_MS);

  test('killed outright, the back end it serves stops as well', async () => {
    const run = startScript('[serveStep]', serverEnv());
    const health = await announcedHealth(run.output);
    const below = descendants(run.script.pid!);
    leftOver = below;
    expect(below.length).toBeGreaterThan(0);

    run.script.kill('SIGKILL');
    await expect.poll(() => stillRunning(below), { timeout: STOPPED_WITHIN_MS }).toEqual([]);
    await expect(fetch(health)).rejects.toThrow();
  }, TEST_MS);
});

describe('npm start', () => {
  // npm runs the script through a shell, which passes no signal on: a stop must still reach the server.
  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('%s to npm itself leaves no process behind and the port free', async (signal) => {
    const run = watched(spawn('npm', ['start', '--', '--serve-only'], { cwd: root, env: { ...process.env, ...serverEnv() } }));
    const health = await announcedHealth(run.output);
    expect((await fetch(health)).ok).toBe(true);
    const below = descendants(run.script.pid!);
    leftOver = below;

    run.script.kill(signal);
    await expect.poll(() => stillRunning(below), { timeout: STOPPED_WITHIN_MS }).toEqual([]);
    await expect(fetch(health)).rejects.toThrow();
  }, TEST_MS);
});

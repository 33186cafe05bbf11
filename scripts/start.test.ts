// `npm start` stopped by its process id stops what it started. The steps run here without the
// install and the build: a stand-in command, then the real server step.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** Runs `steps` (the text of an array of steps, or a call giving one) as `npm start` runs its own. */
function startScript(steps: string, env: NodeJS.ProcessEnv = {}) {
  const code = `
    const { runSteps } = await import('./scripts/run_steps.mjs');
    const { serveStep } = await import('./scripts/start.mjs');
    await runSteps(${steps});
  `;
  const script = spawn(process.execPath, ['--input-type=module', '-e', code], { cwd: root, env: { ...process.env, ...env } });
  let output = '';
  script.stdout!.on('data', (chunk) => (output += chunk));
  script.stderr!.on('data', (chunk) => (output += chunk));
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    script.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return { script, ended, output: () => output };
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let started: ChildProcess[] = [];
afterEach(() => {
  for (const script of started) if (script.exitCode === null && script.signalCode === null) script.kill('SIGKILL');
  started = [];
});

// Says its id, and on a stop signal says which one and ends a moment later with code 3.
const standIn = `
  console.log('stand-in ' + process.pid);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => {
    console.log('stand-in got ' + signal);
    setTimeout(() => process.exit(3), 50);
  });
  setInterval(() => {}, 1000);
`;

describe('the start script', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)('passes %s on to the command running and ends after it, as it did', async (signal) => {
    const run = startScript(`[[process.execPath, ['-e', ${JSON.stringify(standIn)}]], [process.execPath, ['-e', 'console.log("next step")']]]`);
    started.push(run.script);
    await expect.poll(run.output).toMatch(/stand-in \d+/);
    const child = Number(/stand-in (\d+)/.exec(run.output())![1]);

    run.script.kill(signal);
    await expect(run.ended).resolves.toEqual({ code: 3, signal: null });
    expect(run.output()).toContain(`stand-in got ${signal}`);
    expect(run.output()).not.toContain('next step');
    expect(alive(child)).toBe(false);
  });

  test('stopped by SIGTERM, the back end it serves stops too', async () => {
    const run = startScript('[serveStep]', {
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_PATH: ':memory:',
      STATIC_DIR: mkdtempSync(join(tmpdir(), 'tendleaf-start-')),
      TENDLEAF_MODE: 'test',
    });
    started.push(run.script);
    await expect.poll(run.output, { timeout: 30_000 }).toMatch(/Tendleaf: http:\/\/localhost:\d+/);
    const health = `http://127.0.0.1:${/localhost:(\d+)/.exec(run.output())![1]}/api/v1/health`;
    expect((await fetch(health)).ok).toBe(true);

    run.script.kill('SIGTERM');
    await expect(run.ended).resolves.toEqual({ code: 0, signal: null });
    await expect(fetch(health)).rejects.toThrow();
  });
});

// The back end as it runs for an academy: `server/main.ts` in production mode, in a process of
// its own on the benchmark's database file, so that its memory is its own and the clients take
// none of its time. Its resident memory is read from the kernel's account of that process.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serverNodeFlags } from '../node_flags.mjs';

/** The server as `npm start` runs it: bundled, then started in the same process. */
const mainScript = fileURLToPath(new URL('../run_built.mjs', import.meta.url));

export interface ServerProcess {
  url: string;
  pid: number;
  /** Threads answering the reads beside the process. */
  readThreads: number;
  /** Resident memory now and its peak since the start, in MB (VmRSS, VmHWM). */
  memory(): { residentMb: number; peakMb: number };
  /** The requests it answered with a 5xx so far, and the first faults it logged (with their stacks). */
  serverErrors(): { count: number; faults: string[] };
  stop(): Promise<void>;
}

function memoryOf(pid: number): { residentMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { residentMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

/** A line of the request log for a reply with a 5xx status ("POST /api/v1/... 500 12ms"). */
const serverErrorLine = / 5\d\d \d+ms$/;

/**
 * Starts the server on `databasePath`; `readWorkers` undefined keeps the server's own default.
 * Everything it prints is kept in `logPath`, and its 5xx replies are counted as they come.
 */
export async function startServerProcess(databasePath: string, readWorkers: number | undefined, logPath: string): Promise<ServerProcess> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TENDLEAF_MODE: 'production',
    DATABASE_PATH: databasePath,
    HOST: '127.0.0.1',
    PORT: '0',
    SEED_DEMO: 'false',
    SEED_LARGE: 'false',
    // Fifty clients from one address would be a flood to the limit that guards a real server.
    RATE_LIMIT_PER_MINUTE: '0',
    ...(readWorkers === undefined ? {} : { READ_WORKERS: String(readWorkers) }),
  };
  // The bundle runs in the launcher's own process, so the pid is the server's, with the flags
  // `npm start` gives it.
  const child: ChildProcess = spawn(process.execPath, [...serverNodeFlags, mainScript], { env, stdio: ['ignore', 'pipe', 'inherit'] });
  mkdirSync(dirname(logPath), { recursive: true });
  const log = createWriteStream(logPath, { flags: 'a' });
  let serverErrors = 0;
  const faults: string[] = [];
  let pending = '';
  const keepLog = (text: string) => {
    log.write(text);
    const lines = (pending + text).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (serverErrorLine.test(line)) serverErrors += 1;
      else if (line.startsWith('error: ') && faults.length < 3) faults.push(line);
      else if (/^\s+at /.test(line) && faults.length > 0 && faults.length <= 3) faults[faults.length - 1] += `\n${line}`;
    }
  };
  const started = await new Promise<{ url: string; readThreads: number }>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Tendleaf: (http:\/\/\S+)(?: \((\d+) read threads\))?\n/.exec(output);
      if (found) {
        // What it said before (a read thread that did not start) is worth seeing.
        const before = output.slice(0, found.index).trim();
        if (before) console.error(before);
        child.stdout!.off('data', onData);
        keepLog(output.slice(found.index + found[0].length));
        child.stdout!.on('data', (more: Buffer) => keepLog(more.toString()));
        // It names localhost; it listens on the IPv4 loopback only.
        resolve({ url: found[1].replace('//localhost', '//127.0.0.1'), readThreads: Number(found[2] ?? 0) });
      }
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the server stopped before it listened (exit ${code}): ${output}`)));
  });
  const pid = child.pid!;
  return {
    ...started,
    pid,
    memory: () => memoryOf(pid),
    serverErrors: () => ({ count: serverErrors, faults: [...faults] }),
    stop: () =>
      new Promise<void>((resolve) => {
        const done = () => log.end(() => resolve());
        if (child.exitCode !== null) return done();
        child.once('exit', done);
        child.kill('SIGTERM');
      }),
  };
}

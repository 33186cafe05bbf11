// Runs commands one after another, each as a direct child of this process: npx and the shell it
// starts do not pass a stop signal on, so a server started through them outlives its parent.
// SIGINT, SIGTERM and SIGHUP go to the command running; the first command that fails or is stopped ends
// the run, and this process then ends as that command did (same exit code, or the same signal).
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** One command, `[file, args, spawnOptions]`; resolves with how it ended. */
function run([file, args = [], options = {}]) {
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, { stdio: 'inherit', ...options });
    const passOn = (signal) => child.kill(signal);
    const release = () => stopSignals.forEach((signal) => process.off(signal, passOn));
    stopSignals.forEach((signal) => process.on(signal, passOn));
    child.on('error', (error) => {
      release();
      reject(error);
    });
    child.on('exit', (code, signal) => {
      release();
      resolve({ code, signal });
    });
  });
}

export async function runSteps(steps) {
  for (const step of steps) {
    const { code, signal } = await run(step);
    if (signal) {
      // No handler is left, so the signal ends this process as it ended the command.
      process.exitCode = 128 + constants.signals[signal];
      process.kill(process.pid, signal);
      return;
    }
    if (code !== 0) {
      process.exitCode = code ?? 1;
      return;
    }
  }
}

// Fails a test on a fault it did not ask for: an error thrown inside a bloc's call, which the
// bloc turns into a failed call, so the screen shows its failure path and the test may still pass;
// or an error printed to the console (React's warnings and the errors it caught). A test that
// provokes one on purpose says so with `expectFaults()`; a fake service that fails answers a failed
// reply instead, as the real services do (they never throw).
import { afterEach } from 'vitest';
import { logger } from '@/utils/logger';

const WATCHED = Symbol.for('fault_watch.printError');

let unexpected: { line: string; error: unknown }[] = [];
let expected: string[] | null = null;

function record(line: string, parts: unknown[]): void {
  if (expected) expected.push(line);
  else unexpected.push({ line, error: parts.find((part) => part instanceof Error) });
}

/** The console's line: its format string filled in, the rest appended. */
function consoleLine([first, ...rest]: unknown[]): string {
  const line = String(first).replace(/%[sdifoOc]/g, (token) => (rest.length ? String(rest.shift()) : token));
  return [line, ...rest.map(String)].join(' ');
}

/** Installed by the test set-ups: every test ends by failing on the faults it did not expect. */
export function failOnUnexpectedFaults(): void {
  logger.setFaultListener(record);
  // A worker that runs several files keeps its console: it is watched once, by the latest file's record.
  const watched = console.error as { [WATCHED]?: (...parts: unknown[]) => void };
  const printError = watched[WATCHED] ?? console.error.bind(console);
  console.error = Object.assign(
    (...parts: unknown[]) => {
      printError(...parts);
      record(consoleLine(parts), parts);
    },
    { [WATCHED]: printError },
  );
  afterEach(throwUnexpected);
}

function throwUnexpected(): void {
  const faults = unexpected;
  unexpected = [];
  expected = null;
  // The first fault's own error rides along as the cause, so the report shows where it was thrown.
  if (faults.length) throw new Error(`Unexpected error in the app: ${faults.map((fault) => fault.line).join('\n')}`, { cause: faults[0].error });
}

/** The running test provokes faults on purpose; answers the lines it provoked, as they come. */
export function expectFaults(): readonly string[] {
  expected ??= [];
  return expected;
}

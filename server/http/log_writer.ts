// The server's log on standard output. Lines are gathered and written once per turn of the event
// loop: under load a write of its own for every request's line cost the process more than the
// request it told of. What is gathered when the process exits is written before it goes.

export function bufferedLineWriter(write: (text: string) => void = (text) => process.stdout.write(text)): (line: string) => void {
  let lines: string[] = [];
  let flushing = false;
  const flush = () => {
    flushing = false;
    if (lines.length === 0) return;
    const text = lines.join('\n') + '\n';
    lines = [];
    write(text);
  };
  process.once('exit', flush);
  return (line) => {
    lines.push(line);
    if (!flushing) {
      flushing = true;
      setImmediate(flush);
    }
  };
}

let standardOutput: ((line: string) => void) | undefined;

/** The one writer on standard output, made on first use. */
export function standardOutputLog(): (line: string) => void {
  return (standardOutput ??= bufferedLineWriter());
}

// The app's one diagnostics logger. Lines never carry tokens, reply bodies or a person's data:
// anything that looks like a token is masked before it is printed.

const SECRET_PATTERNS: RegExp[] = [
  /(bearer\s+)[\w\-.~+/=]+/gi,
  /("?(?:access_?token|refresh_?token|token|token_firebase|id_?token|authorization|password|code)"?\s*[:=]\s*"?)[^",\s}]+/gi,
  /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, // JWTs
];

export function redact(text: string): string {
  return SECRET_PATTERNS.reduce(
    (out, pattern) => out.replace(pattern, (_match, prefix?: string) => (typeof prefix === 'string' ? `${prefix}***` : '***')),
    text,
  );
}

function format(parts: unknown[]): string {
  return parts
    .map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : typeof part === 'string' ? part : safeJson(part)))
    .join(' ');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

let sink: (line: string) => void = (line) => console.debug(line);
let faultListener: ((line: string, parts: unknown[]) => void) | null = null;

export const logger = {
  /** One plain diagnostics line, redacted. */
  log(...parts: unknown[]): void {
    sink(redact(format(parts)));
  },
  /**
   * An error thrown where none belongs (a bug, never a server's answer, which is a value): logged
   * as a line, and handed to the fault listener, through which the tests fail on it.
   */
  fault(...parts: unknown[]): void {
    const line = redact(format(parts));
    sink(line);
    faultListener?.(line, parts);
  },
  /** Tests capture the lines here. */
  setSink(next: (line: string) => void): void {
    sink = next;
  },
  /** Tests watch the faults here; null stops watching. */
  setFaultListener(next: ((line: string, parts: unknown[]) => void) | null): void {
    faultListener = next;
  },
};

// Load: the clients, in a process of their own so that sending does not take the server's time.
// Each client is a caller of its own with its own round of requests (a read, or a write and what
// completes it), which it sends over and over, one at a time, for the set time after a warm-up.
import { spawn } from 'node:child_process';

export interface LoadSettings {
  clients: number;
  seconds: number;
}

export interface LoadResult {
  requests: number;
  errors: number;
  p50: number;
  p99: number;
}

/** One request of a client's round; `label` names the figure its latency counts towards. */
export interface BenchRequest {
  label: string;
  method: 'GET' | 'POST' | 'PUT';
  /** Path and query below the API root. */
  path: string;
  token: string;
  body?: unknown;
}

/** What each client sends in turn; rounds are handed to the clients in order, one each. */
export type ClientRound = BenchRequest[];

const warmUpRounds = 3;

const clientsScript = `
const http = require('node:http');
const { base, rounds, clients, seconds, warmUpRounds } = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
// As the app sends it: the token, JSON, and brotli or gzip accepted. The reply is read whole but
// not decompressed: fifty clients' decoding in this one process would be counted as the server's time.
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
function send({ method, path, token, body }) {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers = { Authorization: 'Bearer ' + token, 'Accept-Encoding': 'br, gzip' };
    if (payload !== undefined) Object.assign(headers, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) });
    const request = http.request(base + path, { method, headers, agent }, (reply) => {
      // A refusal is read, to say why; a reply that went well is only received.
      const failed = reply.statusCode >= 300;
      if (failed) reply.setEncoding('utf8');
      let text = '';
      reply.on('data', (chunk) => { if (failed && text.length < 300) text += chunk; });
      reply.on('end', () => resolve({ status: reply.statusCode, text }));
      reply.on('error', reject);
    });
    request.on('error', reject);
    request.end(payload);
  });
}
const each = (work) => Promise.all(Array.from({ length: clients }, (_, client) => work(rounds[client % rounds.length])));
(async () => {
  // The warm-up: the statements get prepared and the code compiled.
  await each(async (round) => { for (let i = 0; i < warmUpRounds; i++) for (const request of round) await send(request); });
  const latencies = {};
  const errors = {};
  const firstError = {};
  const until = performance.now() + seconds * 1000;
  await each(async (round) => {
    while (performance.now() < until) {
      for (const request of round) {
        const started = performance.now();
        const { status, text } = await send(request);
        (latencies[request.label] ??= []).push(performance.now() - started);
        if (status >= 300) {
          errors[request.label] = (errors[request.label] ?? 0) + 1;
          firstError[request.label] ??= request.method + ' ' + request.path + ' answered ' + status + ' ' + text.slice(0, 200);
        }
      }
    }
  });
  process.stdout.write(JSON.stringify({ latencies, errors, firstError }));
})();
`;

const percentile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Sends each client's round over and over for the set time; the latencies of each label, in ms. */
export async function loadRounds(base: string, rounds: ClientRound[], { clients, seconds }: LoadSettings): Promise<Map<string, LoadResult & { firstError?: string }>> {
  const job = JSON.stringify({ base, rounds, clients, seconds, warmUpRounds });
  // The job goes in on standard input: fifty clients' rounds are too long for the environment.
  const sender = spawn(process.execPath, ['--input-type=commonjs', '-e', clientsScript], { stdio: ['pipe', 'pipe', 'inherit'] });
  sender.stdin.end(job);
  let output = '';
  sender.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise((resolve, reject) => sender.once('exit', resolve).once('error', reject));
  const { latencies, errors, firstError } = JSON.parse(output) as { latencies: Record<string, number[]>; errors: Record<string, number>; firstError: Record<string, string> };
  const results = new Map<string, LoadResult & { firstError?: string }>();
  for (const [label, values] of Object.entries(latencies)) {
    values.sort((a, b) => a - b);
    results.set(label, { requests: values.length, errors: errors[label] ?? 0, p50: percentile(values, 0.5), p99: percentile(values, 0.99), firstError: firstError[label] });
  }
  return results;
}

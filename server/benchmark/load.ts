// Load on one call: the clients, in a process of their own so that sending does not take the
// server's time, each send the call over and over for the set time after a short warm-up.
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

const warmUpCalls = 5;

const clientsScript = `
const http = require('node:http');
const { url, token, clients, seconds, warmUpCalls } = JSON.parse(process.env.BENCH_JOB);
// As the app sends it: the token, and brotli or gzip accepted. The reply is read whole but not
// decompressed: fifty clients' decoding in this one process would be counted as the server's time.
const headers = { Authorization: 'Bearer ' + token, 'Accept-Encoding': 'br, gzip' };
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
function send() {
  return new Promise((resolve, reject) => {
    http.get(url, { headers, agent }, (reply) => {
      reply.on('data', () => undefined);
      reply.on('end', () => resolve(reply.statusCode));
      reply.on('error', reject);
    }).on('error', reject);
  });
}
const each = (work) => Promise.all(Array.from({ length: clients }, work));
(async () => {
  // The warm-up: the statements get prepared and the code compiled.
  await each(async () => { for (let i = 0; i < warmUpCalls; i++) await send(); });
  const latencies = [];
  let errors = 0;
  const until = performance.now() + seconds * 1000;
  await each(async () => {
    while (performance.now() < until) {
      const started = performance.now();
      if ((await send()) >= 300) errors++;
      latencies.push(performance.now() - started);
    }
  });
  process.stdout.write(JSON.stringify({ latencies, errors }));
})();
`;

/** Sends GET `url` as `token` from the clients for the set time; its latencies in ms. */
export async function loadCall(url: string, token: string, { clients, seconds }: LoadSettings): Promise<LoadResult> {
  const job = JSON.stringify({ url, token, clients, seconds, warmUpCalls });
  const sender = spawn(process.execPath, ['--input-type=commonjs', '-e', clientsScript], { env: { ...process.env, BENCH_JOB: job }, stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  sender.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise((resolve, reject) => sender.once('exit', resolve).once('error', reject));
  const { latencies, errors } = JSON.parse(output) as { latencies: number[]; errors: number };
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return { requests: latencies.length, errors, p50: at(0.5), p99: at(0.99) };
}

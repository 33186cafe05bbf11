/*
 * Starts the server with options read from the environment, prints where it answers, and closes it
 * on SIGINT or SIGTERM.
 */
import { startServer } from './app';
import { optionsFromEnv } from './config';

const server = await startServer(optionsFromEnv(process.env));
const threads = server.app.readPool?.size ?? 0;
console.log(`Tendleaf: ${server.url}${threads > 0 ? ` (${threads} read threads)` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}

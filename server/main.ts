import { startServer } from './app';
import { optionsFromEnv } from './config';

const server = await startServer(optionsFromEnv(process.env));
console.log(`Tendleaf: ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}

// A read thread starts here: a worker thread does not take the process's TypeScript loader, so it
// registers its own before loading the thread's module.
import { register } from 'tsx/esm/api';

register();
await import('./read_thread.ts');

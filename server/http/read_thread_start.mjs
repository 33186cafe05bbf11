// A read thread starts here: a worker thread does not take the process's TypeScript loader, so it
// registers its own before loading the thread's module. It takes tsx's CommonJS hook, which
// compiles in the thread itself: the ES module hook runs a loader thread of its own beside each
// read thread (measured: about 90 MB of resident memory a read thread with it, 37 MB without).
import { createRequire } from 'node:module';
import { register } from 'tsx/cjs/api';

register();
createRequire(import.meta.url)('./read_thread.ts');

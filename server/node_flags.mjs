// How Node runs the server's process, for `npm start` (scripts/start.mjs) and server/benchmark.ts alike.

/**
 * - `--max-old-space-size=256`: the old generation of each of the server's isolates (the process
 *   and each read thread), in MB. Without a limit V8 lets a busy heap grow long before it
 *   collects: at 100k records and 50 clients the server peaked at about 750 MB; with 256 at about
 *   500, its replies as fast. The largest reply is about 1 MB.
 * - `--max-semi-space-size=4`: the young generation of every isolate of the process, in MB a half
 *   (V8's default is 16): the process's and each read thread's alike, 8 MB each, for V8 lets this
 *   flag override a thread's own limit (server/http/read_pool.ts). The process takes in every
 *   request and keeps every write, all short-lived objects; with 4 the benchmark's peak over the
 *   day's rolls and the check-ins fell from 449 to 388 MB, and its reads and writes got faster,
 *   not slower: the young objects stay in the processor's caches.
 * - `--heap-growing-percent=30`: after a full collection an isolate's heap may grow to 1.3 times
 *   what it kept, not V8's 1.1 to 4 times by how fast it collects; each read thread keeps about
 *   30 MB live, and at six threads the morning of fifty academies peaked about 10 MB lower.
 *
 * The C allocator keeps its default, an arena per thread: with two arenas (MALLOC_ARENA_MAX=2)
 * the peak fell by about 40 MB, but the read threads waited on each other's allocations and the
 * lists took twice as long.
 */
export const serverNodeFlags = ['--max-old-space-size=256', '--max-semi-space-size=4', '--heap-growing-percent=30'];

// How long a test waits on a condition before it gives up. The waits are on conditions, so a
// generous bound costs nothing when the machine is idle and spares a busy one false failures.

/**
 * Logic under Node: services load their modules on first use, each compiled then; with other full
 * runs beside it, a start-up's first read took over five seconds to leave.
 */
export const NODE_WAIT_MS = 15_000;

/** Components in Chromium: on a busy machine a screen takes far longer to draw. */
export const BROWSER_WAIT_MS = 15_000;

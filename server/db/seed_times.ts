// Times the demo data is told in: Bangkok's school days, and the way the app writes a slip's time.

const hourMs = 3_600_000;
const bangkokOffsetMs = 7 * hourMs;
const dayMs = 86_400_000;

/** Midnight in Bangkok of the day the instant `ms` falls on, as an instant. */
export const bangkokMidnight = (ms: number): number => Math.floor((ms + bangkokOffsetMs) / dayMs) * dayMs - bangkokOffsetMs;

/** 07:40 in Bangkok, when children come in, on the day of an ISO time. */
export const bangkokMorning = (iso: string): string => new Date(bangkokMidnight(Date.parse(iso)) + 7 * hourMs + 40 * 60_000).toISOString();

/** An ISO time as the app sends a slip's payment time: whole seconds, in UTC. */
export const slipTime = (iso: string): string => iso.replace(/\.\d{3}Z$/, 'Z');

/**
 * One line per request. Callers pass the route template where one matched, so ids and phone
 * numbers in paths stay out; anything else has its long digit runs masked. Queries, headers and
 * bodies are never part of the line.
 */
export function requestLogLine(method: string, path: string, status: number, ms: number): string {
  const safePath = path.replace(/\d{5,}/g, '…');
  return `${method} ${safePath} ${status} ${Math.round(ms)}ms`;
}

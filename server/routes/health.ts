/*
 * Registers a guest health route whose fixed answer consults no service or database.
 */
import type { Router } from '../http/router';

export function installHealthRoutes(router: Router): void {
  router.guest('GET', '/health', () => ({ status: 'ok' }));
}

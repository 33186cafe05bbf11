import { HttpError } from '../http/errors';
import type { Router } from '../http/router';
import type { AppServices } from '../services';

/** Only installed in test mode: end-to-end runs read the code that an SMS would carry. */
export function installTestSupportRoutes(router: Router, { issuedCodes }: AppServices): void {
  router.guest('GET', '/__test/otp', (ctx) => {
    const code = issuedCodes.get(ctx.query.get('phone_number') ?? '');
    if (code === undefined) throw new HttpError('notFound');
    return { code };
  });
}

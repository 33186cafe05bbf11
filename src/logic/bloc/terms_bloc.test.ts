/*
 * Runs the two calls of `TermsBloc` against a fake service, once with a success and once with a
 * failure each, and compares the argument sent, the result and error given to the callback, and
 * the log of dialogs.
 */
import { QueryParams } from '@/model/queryparams/queryparams';
import { installBlocDialogs } from './bloc_callbacks';
import { failed, fake, fakeDialogs, ok } from '@/test/bloc_kit';
import { TermsBloc } from './terms_bloc';

afterEach(() => {
  vi.restoreAllMocks();
  installBlocDialogs(null);
});

describe('terms', () => {
  // `failed(undefined)` carries no message, so the callback's error falls back to `errorUnknown`.
  // The dialogs tell the two calls apart: the read logs `progress` and `hide` even when it fails,
  // the acceptance logs nothing but the alert of its failure.
  test.each([
    ['getActiveTerms', 'getActiveTerms', ok({ data: 'terms' }), ['progress', 'hide'], [{ data: 'terms' }, null]],
    ['getActiveTerms', 'getActiveTerms', failed(undefined), ['progress', 'hide'], [null, new Error('errorUnknown')]],
    ['acceptTerms', 'acceptTerms', ok({ data: null }), [], [{ data: null }, null]],
    ['acceptTerms', 'acceptTerms', failed(undefined), ['alert:errorUnknown'], [null, new Error('errorUnknown')]],
  ] as const)('%s answering %#', async (name, method, reply, expectedDialogs, expectedCallback) => {
    const dialogs = fakeDialogs();
    const service = fake({ [method]: vi.fn(async () => reply) });
    const callback = vi.fn();
    const query = new QueryParams({ type: 1 });
    await new TermsBloc(service as never)[name](query, callback);
    expect(service[method]).toHaveBeenCalledWith(query);
    expect(callback).toHaveBeenCalledWith(...expectedCallback);
    expect(dialogs).toEqual(expectedDialogs);
  });
});

// The client in the browser, where axios goes through XMLHttpRequest: every way an exchange can
// break comes back as a failure value, as it does under Node.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/i18n';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/utils/logger';
import { UIData } from '@/utils/uidata';
import th from '@/assets/translations/th.json';
import { RestClient } from './restclient';
import { httpTransport } from './restclient/http_transport';
import { AuthViewModel } from './session/sign_in_session';

/**
 * Each name serves twice: as the event's type and, after `on`, as the handler property to call, so
 * 'timeout' reaches `ontimeout`.
 */
type Ending = 'error' | 'timeout' | 'abort';

/** A request that ends the way the browser ends a broken one: readyState 4, status 0, then the event. */
function brokenXhr(ending: Ending) {
  return class BrokenXhr {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response = '';
    responseURL = '';
    timeout = 0;
    responseType = '';
    withCredentials = false;
    upload = { addEventListener: () => undefined };
    /**
     * Has to exist before axios sets it: axios checks for `onloadend` on the request object and
     * falls back to `onreadystatechange`, which this class never fires.
     */
    onloadend: ((event: Event) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    ontimeout: ((event: Event) => void) | null = null;
    onabort: ((event: Event) => void) | null = null;
    open(): void {
      this.readyState = 1;
    }
    setRequestHeader(): void {}
    addEventListener(): void {}
    getAllResponseHeaders(): string {
      return '';
    }
    abort(): void {}
    send(): void {
      // The ending arrives after `send` has returned, as a real network event would.
      queueMicrotask(() => {
        this.readyState = 4;
        // The specific event goes before loadend, the order browsers use. The first outcome
        // settles the request, and axios takes loadend as a finished response, which the
        // transport's `validateStatus` would accept even with status 0.
        this[`on${ending}`]?.(new ProgressEvent(ending));
        this.onloadend?.(new ProgressEvent('loadend'));
      });
    }
  };
}

beforeAll(async () => {
  logger.setSink(() => undefined);
  // The expected messages are read from th.json, so the Thai texts must be the ones in use.
  await initLocalisation(null, 'th');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('sending', () => {
  it('with the session and the transport loaded, a request is sent within the call that asks it', async () => {
    const session = new AuthViewModel(() => Promise.resolve({ preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() }));
    // A first request would wait for the stored session and for axios; both waits are over before
    // the spy goes in.
    await session.initJWT();
    await httpTransport();
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    // No wait of its own: work the page queued before it (a screen being drawn) does not hold it back.
    void new RestClient(session).getAsync('/me');
    // No await stands between the call and this check, so a single promise step ahead of `send`
    // would leave the count at 0.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('transport failures in the browser', () => {
  // With `clarifyTimeoutError`, axios reports a timeout as ETIMEDOUT, the one code `isTimeout`
  // accepts. An abort carries a different code, so it falls through to the network message, as a
  // dropped connection does.
  it.each([
    { ending: 'error' as const, why: 'the connection drops or the reply is cut off', message: th.global.error_network },
    { ending: 'timeout' as const, why: 'the time limit passes', message: th.global.error_timeout },
    { ending: 'abort' as const, why: 'the browser aborts the request', message: th.global.error_network },
  ])('$why: a failure with its message and no status', async ({ ending, message }) => {
    // axios looks up the global when it makes a request, so the stub works even though the shared
    // transport may already be loaded.
    vi.stubGlobal('XMLHttpRequest', brokenXhr(ending));
    UIData.baseUrlApi = 'http://127.0.0.1:9/api/v1';
    const result = await new RestClient().getAsync('/me');
    expect(result.mappedResult).toBeUndefined();
    // `processResponse` sets no status code for a transport error, which is what tells a broken
    // exchange from a reply with an error status.
    expect({ ...result.networkServiceResponse }).toMatchObject({ success: false, message, statusCode: undefined });
  });

  it('a host that refuses the connection, through the real browser request', async () => {
    // No stub here: `afterEach` has put the real XMLHttpRequest back. The test relies on nothing
    // listening on port 9 of the local machine.
    UIData.baseUrlApi = 'http://127.0.0.1:9/api/v1';
    const result = await new RestClient().postAsync('/tokens', { refresh_token: 'r' });
    expect(result.networkServiceResponse).toMatchObject({ success: false, message: th.global.error_network, statusCode: undefined });
  });
});

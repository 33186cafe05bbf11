/*
 * Watches the axios transport at the browser's own XMLHttpRequest: the tests replace
 * `setRequestHeader` and `send` on the prototype, so nothing leaves the page and header names are
 * collected in lower case. The transport is awaited before the spies go in, which keeps the
 * loading of axios out of what is measured.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { httpTransport } from './http_transport';

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` does not touch cookies; `max-age=0` expires this one so it cannot reach the
  // next test.
  document.cookie = 'XSRF-TOKEN=; path=/; max-age=0';
});

it('sends a request before the task that asks it has ended, and never with an XSRF header', async () => {
  const http = await httpTransport();
  document.cookie = 'XSRF-TOKEN=from-elsewhere; path=/';
  const headers: string[] = [];
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name) => void headers.push(name.toLowerCase()));
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);

  // Not awaited: the mocked `send` never produces a reply, so this promise stays pending.
  void http.request({ method: 'GET', url: '/api/v1/users/me', headers: { Accept: 'application/json' } });
  // Only the request's own promise steps run here: no other task gets a turn.
  for (let step = 0; step < 50 && send.mock.calls.length === 0; step++) await Promise.resolve();

  expect(send).toHaveBeenCalledTimes(1);
  expect(headers).toContain('accept');
  expect(headers).not.toContain('x-xsrf-token');
});

it('adds no header of its own: an upload goes without "Accept"', async () => {
  const http = await httpTransport();
  const headers: string[] = [];
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name) => void headers.push(name.toLowerCase()));
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);

  void http.request({ method: 'POST', url: '/api/v1/images', data: new FormData(), headers: { 'X-Client-Type': 'Mobile' } });
  await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));

  expect(headers).toContain('x-client-type');
  expect(headers).not.toContain('accept');
});

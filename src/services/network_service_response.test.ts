/*
 * Checks how readReply settles the three outcomes of a client result: a success is read into
 * content, a reader's throw becomes a failure value, and a failure is handed back as it is. The ok
 * helper builds the successful results and readName stands for a service's reader, while the
 * message check depends on the language set before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { ModelReadError } from '@/model/codec/model_read_error';
import { logger } from '@/utils/logger';
import en from '@/assets/translations/en.json';
import th from '@/assets/translations/th.json';
import { MappedNetworkServiceResponse, NetworkServiceResponse, readReply, type MappedResult } from './network_service_response';

beforeAll(async () => {
  logger.setSink(() => undefined);
  // The failure message is compared with the Thai text, so an i18n instance that is already
  // running has to be switched over.
  if (!i18n.isInitialized) await i18n.init({ lng: 'th', resources: { en: { translation: en }, th: { translation: th } } });
  else await i18n.changeLanguage('th');
});

/**
 * The second argument is what makes readReply call the reader; without a mapped result it returns
 * the inner response.
 */
const ok = (data: unknown) => new MappedNetworkServiceResponse(new NetworkServiceResponse({ success: true }), { data, status: 'OK' });
const readName = ({ data, status }: MappedResult) => {
  const name = (data as { name?: unknown } | null)?.name;
  if (typeof name !== 'string') throw new ModelReadError('data.name', 'text');
  return { status, name };
};

describe('readReply', () => {
  it('reads a success into the content', () => {
    expect({ ...readReply(ok({ name: 'Lin' }), readName) }).toEqual({
      content: { status: 'OK', name: 'Lin' },
      success: true,
      code: undefined,
      message: undefined,
      statusCode: undefined,
    });
  });

  it.each([
    { what: 'a read error', read: readName },
    { what: 'any other throw', read: (): never => { throw new TypeError('boom'); } },
  ])('turns $what into a failure with the fixed message', ({ read }) => {
    // The number 5 is not a string, so readName throws its ModelReadError; the other reader throws
    // whatever it is given.
    const result = readReply(ok({ name: 5 }), read);
    expect(result).toMatchObject({ success: false, content: undefined, message: th.global.error_read_reply });
  });

  it('passes a failure on unchanged', () => {
    const failure = new NetworkServiceResponse<never>({ success: false, code: 7, message: 'x', statusCode: 400 });
    // No mapped result is passed, so the reader is skipped and toBe can demand the very same
    // object.
    expect(readReply(new MappedNetworkServiceResponse(failure), readName)).toBe(failure);
  });
});

/*
 * Pins which document addresses may be opened and how a file name is taken from one. The API base
 * is passed in explicitly, so the results don't depend on build settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileNameOf, openableServerFile } from './server_file';

describe('a server-given document address', () => {
  const api = 'http://10.0.2.2:8080/api/v1';

  // Plain http passes only when the whole origin equals the API's, port included: 8080 matches,
  // 9090 does not.
  it.each([
    ['https://files.example/certs/degree.pdf', 'https://files.example/certs/degree.pdf'],
    ['http://10.0.2.2:8080/api/v1/uploads/abc.pdf', 'http://10.0.2.2:8080/api/v1/uploads/abc.pdf'],
    ['http://files.example/degree.pdf', null],
    ['http://10.0.2.2:9090/uploads/abc.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:0811111111', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('%s opens as %s', (address, expected) => {
    expect(openableServerFile(address, api)).toBe(expected);
  });

  it('takes the page\'s own host for an API served with the app', () => {
    // A relative API base has no origin of its own and is resolved against the page's location,
    // which is stubbed here.
    vi.stubGlobal('location', { href: 'http://127.0.0.1:18080/' });
    try {
      expect(openableServerFile('http://127.0.0.1:18080/api/v1/uploads/abc.pdf', '/api/v1')).toBe('http://127.0.0.1:18080/api/v1/uploads/abc.pdf');
      expect(openableServerFile('http://127.0.0.1:9999/abc.pdf', '/api/v1')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // A lone "%" makes decodeURIComponent throw, so '100%.pdf' comes back undecoded.
  it.each([
    ['https://files.example/a/b/ใบปริญญา.pdf', 'ใบปริญญา.pdf'],
    ['https://files.example/a/%E0%B8%84%E0%B9%88%E0%B8%B2_%E0%B9%80%E0%B8%97%E0%B8%AD%E0%B8%A1.pdf', 'ค่า_เทอม.pdf'],
    ['https://files.example/a/100%.pdf', '100%.pdf'],
    ['https://files.example/', ''],
  ])('%s is named by what follows its last slash: %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

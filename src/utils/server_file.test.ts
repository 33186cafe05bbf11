import { describe, expect, it, vi } from 'vitest';
import { fileNameOf, openableServerFile } from './server_file';

describe('a server-given document address', () => {
  const api = 'http://10.0.2.2:8080/api/v1';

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
    vi.stubGlobal('location', { href: 'http://127.0.0.1:18080/' });
    try {
      expect(openableServerFile('http://127.0.0.1:18080/api/v1/uploads/abc.pdf', '/api/v1')).toBe('http://127.0.0.1:18080/api/v1/uploads/abc.pdf');
      expect(openableServerFile('http://127.0.0.1:9999/abc.pdf', '/api/v1')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is named by what follows its last slash', () => {
    expect(fileNameOf('https://files.example/a/b/ใบปริญญา.pdf')).toBe('ใบปริญญา.pdf');
    expect(fileNameOf('https://files.example/')).toBe('');
  });
});

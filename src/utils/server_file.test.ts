import { describe, expect, it } from 'vitest';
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

  it('is named by what follows its last slash', () => {
    expect(fileNameOf('https://files.example/a/b/ใบปริญญา.pdf')).toBe('ใบปริญญา.pdf');
    expect(fileNameOf('https://files.example/')).toBe('');
  });
});

/*
 * Checks which addresses checkApiOrigin accepts, in what form it returns them, and which it
 * refuses.
 */
import { checkApiOrigin } from './config';

describe('the member API origin', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com:8443/', 'https://api.example.com:8443'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s', (raw, origin) => {
    expect(checkApiOrigin(raw)).toBe(origin);
  });

  it.each([
    ['plain http on another host', 'http://api.example.com'],
    ['plain http on a private address', 'http://192.168.1.4:8080'],
    ['a look-alike loopback name', 'http://127.0.0.1.example.com'],
    ['another scheme', 'ftp://api.example.com'],
    ['a path', 'https://api.example.com/m1/'],
    ['credentials', 'https://user:pw@api.example.com'],
    ['not an address', 'api.example.com'],
  ])('refuses %s', (_label, raw) => {
    expect(() => checkApiOrigin(raw)).toThrow(/Member API origin/);
  });
});

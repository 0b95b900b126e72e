/*
 * Table tests for choosing the backend's address from what is known at run time: a configured
 * setting, the page's origin or the bundle host. They pin the precedence between these sources,
 * the clean-up of each value and the loopback address used when nothing is known. Picture
 * addresses follow their own rule on the web.
 */
import { hostOf, pictureBaseUrl, resolveBaseUrl } from './baseAddress';

describe('resolveBaseUrl', () => {
  it.each([
    {
      name: 'configured origin as it is',
      inputs: { configured: 'https://api.example.com' },
      expected: 'https://api.example.com',
    },
    {
      name: 'one trailing slash removed',
      inputs: { configured: 'https://api.example.com/' },
      expected: 'https://api.example.com',
    },
    {
      name: 'setting wins over the page origin',
      inputs: { configured: 'https://api.example.com', webOrigin: 'http://localhost:8080' },
      expected: 'https://api.example.com',
    },
    {
      name: 'blank setting falls through to the page origin',
      inputs: { configured: '  ', webOrigin: 'http://localhost:8080' },
      expected: 'http://localhost:8080',
    },
    {
      name: 'bundle host with the local platform port',
      inputs: { bundleHost: '192.168.1.20:8081' },
      expected: 'http://192.168.1.20:8080',
    },
    {
      name: 'bracketed IPv6 bundle host',
      inputs: { bundleHost: '[fe80::1]:8081' },
      expected: 'http://[fe80::1]:8080',
    },
    {
      name: 'opaque page origin is ignored',
      inputs: { webOrigin: 'null' },
      expected: 'http://127.0.0.1:8080',
    },
    { name: 'nothing known: loopback', inputs: {}, expected: 'http://127.0.0.1:8080' },
  ])('$name', ({ inputs, expected }) => {
    expect(resolveBaseUrl(inputs)).toBe(expected);
  });

  // Endpoint paths start with a slash, so one left on the base would double it.
  it('joins with endpoint paths with a single slash', () => {
    expect(`${resolveBaseUrl({ configured: 'https://api.example.com/' })}/api/course/all`).toBe(
      'https://api.example.com/api/course/all',
    );
  });
});

// The port is cut off, but cutting at the first colon would break '[::1]:8081'; brackets stay,
// ready for use in a URL.
describe('hostOf', () => {
  it.each([
    ['10.0.0.2:8081', '10.0.0.2'],
    ['my-laptop.local:19000/--/path', 'my-laptop.local'],
    ['[::1]:8081', '[::1]'],
    ['plainhost', 'plainhost'],
  ])('%s → %s', (input, expected) => {
    expect(hostOf(input)).toBe(expected);
  });
});

describe('pictureBaseUrl', () => {
  const resolved = 'http://127.0.0.1:8080';
  // On the web without a usable setting the result is relative even though `resolved` holds an
  // address; a configured origin wins on both web and phone.
  it.each([
    { name: 'web, same origin: relative paths', inputs: { web: true }, expected: '' },
    {
      name: 'web, blank setting: relative paths',
      inputs: { web: true, configured: ' ' },
      expected: '',
    },
    {
      name: 'web, configured backend: its origin',
      inputs: { web: true, configured: 'https://api.example.com/' },
      expected: 'https://api.example.com',
    },
    { name: 'phone: the backend it talks to', inputs: { web: false }, expected: resolved },
    {
      name: 'phone, configured backend: its origin',
      inputs: { web: false, configured: 'https://api.example.com' },
      expected: 'https://api.example.com',
    },
  ])('$name', ({ inputs, expected }) => {
    expect(pictureBaseUrl({ resolved, ...inputs })).toBe(expected);
  });
});

/*
 * Checks the two pure functions that decide what the page viewer may load: pageAddress turns a
 * route value into an absolute web address or undefined, and pageOnDeployment tells whether such
 * an address belongs to the deployment or the menu. Each is driven by a table whose rows hold a
 * title, an input and the expected result.
 */
import { pageAddress, pageOnDeployment } from './pageAddress';

/**
 * The closing slash matters: without it, a relative address would replace the last segment, site,
 * instead of being added after it.
 */
const base = 'https://quilvano.example/site/';

describe('pageAddress', () => {
  it.each([
    [
      'an https address',
      'https://quilvano.example/site/serie-a/classifica',
      'https://quilvano.example/site/serie-a/classifica',
    ],
    [
      'an http address of another site',
      'http://altro.example/pagina?x=1#y',
      'http://altro.example/pagina?x=1#y',
    ],
    ['an address in upper case', 'HTTPS://Altro.Example/P', 'https://altro.example/P'],
    [
      'a relative address, read against the site',
      'about/redazione',
      'https://quilvano.example/site/about/redazione',
    ],
    ['a javascript address', 'javascript:alert(1)', undefined],
    ['a javascript address with spaces and case', '  JavaScript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['another scheme', 'intent://x#Intent;end', undefined],
    ['an empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['no address', undefined, undefined],
    ['a number', 42, undefined],
    ['a record', { uri: 'https://x.example' }, undefined],
  ])('%s', (_, uri, expected) => {
    // Results are the parser's normal form: scheme and host come out in lower case, while the path
    // keeps its case.
    expect(pageAddress(uri, base)).toBe(expected);
  });
});

describe('pageOnDeployment', () => {
  // Hosts are compared with their port. The backend's 8443 therefore has to match, whereas the
  // site passes over http as well, since neither address names a port.
  const hosts = {
    baseUrl: 'https://quilvano.example/site/',
    accountSiteUrl: 'https://account.quilvano.example',
    apiEndpoint: 'https://api.quilvano.example:8443/app/v3',
  };
  // The second entry has no address of its own, so it adds only its sub-entry's.
  const menu = [
    { title: 'Shop', url: 'https://shop.partner.example/quilvano' },
    { title: 'Serie A', submenu: [{ title: 'Biglietti', url: 'https://tickets.example/serie-a' }] },
  ];
  it.each([
    ['a page of the site', 'https://quilvano.example/site/serie-a/classifica', true],
    ['the site over http', 'http://quilvano.example/altro', true],
    ['the account site', 'https://account.quilvano.example/privacy', true],
    ['a match page of the backend', 'https://api.quilvano.example:8443/app/v3/match/77004', true],
    ['the backend host on another port', 'https://api.quilvano.example/app/v3/match/1', false],
    ['a page the menu names', 'https://shop.partner.example/quilvano', true],
    ['a page a sub-entry names', 'https://tickets.example/serie-a', true],
    ['another page of a site the menu names', 'https://shop.partner.example/login', false],
    ['another site', 'https://evil.example/accedi', false],
    ['a look-alike host', 'https://quilvano.example.evil.example/site/', false],
    ['user info before the host', 'https://quilvano.example@evil.example/site/', false],
  ])('%s: %s', (_name, address, allowed) => {
    // The look-alike rows hold because the parsed host is compared whole, never as a prefix;
    // anything before an @ is user info, not host.
    expect(pageOnDeployment(address, hosts, menu)).toBe(allowed);
  });
});

/*
 * Runs pageAddress over a table of route values, each with the address expected or undefined for a
 * refusal.
 */
import { pageAddress } from './pageAddress';

/**
 * The closing slash matters: "about/redazione" resolves to "/site/about/redazione" with it, but
 * would become "/about/redazione" without it.
 */
const base = 'https://quilvano.example/site/';

describe('pageAddress', () => {
  // The upper-case row shows that the result is the normalised URL: scheme and host come back in
  // lower case, while the path "/P" keeps its case.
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
    expect(pageAddress(uri, base)).toBe(expected);
  });
});

/*
 * Checks the functions that turn navigation records into menu rows, and a row's destination into a
 * route, with no rendering or shared state. sectionRows puts either a url or a slug in the one
 * destination field, and menuTarget tells them apart by how the text starts. The remaining cases
 * cover the addresses built under a base url and the filter on titles.
 */
import {
  menuTarget,
  passwordResetAddress,
  profileSettingsAddress,
  sectionRows,
  siteInfoPages,
  titledEntries,
} from './menuDestinations';

describe('sectionRows', () => {
  // Without sub-entries the url comes first, then the slug, then nothing; an empty text is skipped
  // like a missing one.
  it.each([
    ['a slug alone', { title: 'Serie A', slug: 'serie-a' }, [{ title: 'Serie A', destination: 'serie-a' }]],
    [
      'a web url before the slug',
      { title: 'Live', slug: 'live', url: 'https://quilvano.example/live' },
      [{ title: 'Live', destination: 'https://quilvano.example/live' }],
    ],
    [
      'a url that is a slug',
      { title: 'Femminile', url: 'femminile' },
      [{ title: 'Femminile', destination: 'femminile' }],
    ],
    ['neither: plain text', { title: 'Il nostro network' }, [{ title: 'Il nostro network' }]],
    [
      'an empty submenu counts as none',
      { title: 'Video', slug: 'video', submenu: [] },
      [{ title: 'Video', destination: 'video' }],
    ],
    ['empty texts count as missing', { title: 'Vuoto', slug: '', url: '' }, [{ title: 'Vuoto' }]],
  ])('a section with %s', (_name, entry, rows) => {
    expect(sectionRows(entry)).toEqual(rows);
  });

  // The parent's url outranks whatever a sub-entry holds: both 'il-punto' and the Moviola address
  // give way to 'editoriali'. The header carries no destination.
  it('a section with sub-entries and a url of its own: a header, each sub-entry leading to that url', () => {
    expect(
      sectionRows({
        title: 'Editoriali',
        url: 'editoriali',
        submenu: [
          { title: 'Il punto', slug: 'il-punto' },
          { title: 'Moviola', url: 'https://x.example/m' },
        ],
      }),
    ).toEqual([
      { title: 'Editoriali', header: true },
      { title: 'Il punto', destination: 'editoriali' },
      { title: 'Moviola', destination: 'editoriali' },
    ]);
  });

  // The parent's slug is no fallback: 'coppe' appears in no row. 'Nulla' has a title but nowhere
  // to lead, so it stays as plain text, while 'senza-titolo' has a slug but no title and is
  // dropped.
  it('a section with sub-entries and no url: each leads to its slug, else its url; untitled ones are left out', () => {
    expect(
      sectionRows({
        title: 'Coppe',
        slug: 'coppe',
        submenu: [
          { title: 'Coppa nazionale', slug: 'coppa-nazionale', url: 'https://x.example/cn' },
          { title: 'Classifica', url: 'https://x.example/classifica' },
          { slug: 'senza-titolo' },
          { title: 'Nulla' },
        ],
      }),
    ).toEqual([
      { title: 'Coppe', header: true },
      { title: 'Coppa nazionale', destination: 'coppa-nazionale' },
      { title: 'Classifica', destination: 'https://x.example/classifica' },
      { title: 'Nulla' },
    ]);
  });
});

describe('menuTarget', () => {
  // Anything not starting with 'http' is taken as a slug. The function cannot tell a section from
  // a team, so 'serie-a' ends up in selectedTeam just as 'velmora' does.
  it.each([
    [
      'https://quilvano.example/p',
      { route: 'QVWebView', params: { uri: 'https://quilvano.example/p', opener: { app: true } } },
    ],
    [
      'http://quilvano.example/p',
      { route: 'QVWebView', params: { uri: 'http://quilvano.example/p', opener: { app: true } } },
    ],
    ['serie-a', { route: 'ArticlesList', params: { slug: 'serie-a' }, selectedTeam: 'serie-a' }],
    ['velmora', { route: 'ArticlesList', params: { slug: 'velmora' }, selectedTeam: 'velmora' }],
  ])('%s', (destination, target) => {
    expect(menuTarget(destination)).toEqual(target);
  });
});

// The base ends in a slash and the paths do not begin with one; without that slash the host and
// 'about' would run together.
it('the information pages sit under baseUrl', () => {
  expect(siteInfoPages('https://site.example/').map((page) => [page.title, page.url])).toEqual([
    ['Informativa Privacy', 'https://site.example/about/privacy'],
    ['Informativa Cookie', 'https://site.example/about/informativa-cookie'],
    ['Contatti', 'https://site.example/about/redazione'],
  ]);
});

// Left raw, the '&' would end the parameter and a '+' may be read as a space. With no e-mail the
// parameter stays, with an empty value.
it.each([
  ['mario@example.com', 'https://acc.example/mio-profilo/impostazioni?email=mario%40example.com'],
  ['a+b&c=d@example.com', 'https://acc.example/mio-profilo/impostazioni?email=a%2Bb%26c%3Dd%40example.com'],
  [undefined, 'https://acc.example/mio-profilo/impostazioni?email='],
])('the profile settings address encodes the e-mail %s', (email, address) => {
  expect(profileSettingsAddress('https://acc.example', email)).toBe(address);
});

it('the password reset page', () => {
  expect(passwordResetAddress('https://acc.example')).toBe('https://acc.example/resetta-password');
});

// A slug does not make up for a title that is missing or empty, and an undefined list counts as an
// empty one.
it('teams and columns without a title are not listed', () => {
  expect(titledEntries([{ title: 'A', slug: 'a' }, { slug: 'b' }, { title: '', slug: 'c' }])).toEqual([
    { title: 'A', slug: 'a' },
  ]);
  expect(titledEntries(undefined)).toEqual([]);
});

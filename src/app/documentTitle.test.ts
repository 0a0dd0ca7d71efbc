/*
 * Checks the title chosen for a focused route against a small navigation record. The table passes
 * empty options, so its titles come from the route's name and parameters alone; the last test
 * covers a title set by the screen and parameters of the wrong type.
 */
import { documentTitle } from './documentTitle';

/**
 * The slug 'mercato' sits in a submenu, so it is found only because menu entries are flattened
 * together with their submenus.
 */
const navInfo = {
  menu: [{ title: 'Serie A', slug: 'serie-a', submenu: [{ title: 'Mercato', slug: 'mercato' }] }],
  teams: [{ title: 'Atletico Velmora', slug: 'velmora' }],
  editorials: [{ title: 'Il punto', slug: 'il-punto' }],
};

describe('documentTitle', () => {
  it.each([
    [{ name: 'ArticlesList', params: { slug: 'homepage' } }, 'Quilvano'],
    [{ name: 'ArticlesList', params: { slug: 'velmora' } }, 'Atletico Velmora'],
    [{ name: 'ArticlesList', params: { slug: 'il-punto' } }, 'Il punto'],
    [{ name: 'ArticlesList', params: { slug: 'mercato' } }, 'Mercato'],
    [{ name: 'ArticlesList', params: { slug: 'sconosciuta' } }, 'Quilvano'],
    [{ name: 'Article', params: { articlePreview: { title: 'Derby' } } }, 'Derby'],
    [{ name: 'Article', params: { articleSlug: 'derby' } }, 'Articolo'],
    [{ name: 'ArticleComments', params: { article: { title: 'Derby' } } }, 'Commenti – Derby'],
    [{ name: 'ArticleComments', params: { id: 4502 } }, 'Commenti'],
    [{ name: 'ArticlePostComment', params: { title: 'Derby' } }, 'Scrivi commento – Derby'],
    [{ name: 'HomeRepliesList' }, 'Le tue risposte'],
    [{ name: 'QVWebView', params: { uri: 'https://x.example/' } }, 'Quilvano'],
    [undefined, 'Quilvano'],
  ])('for %j is %p', (route, title) => {
    expect(documentTitle(route, {}, navInfo)).toBe(title);
  });

  it('takes the title a screen set, and reads odd parameters without failing', () => {
    expect(documentTitle({ name: 'Article' }, { title: 'Rimonta al novantesimo' }, {})).toBe(
      'Rimonta al novantesimo',
    );
    // A parameter that is not an object yields no title, so the label stands alone, without the
    // dash.
    expect(documentTitle({ name: 'ArticleComments', params: { article: 'x' } }, undefined, {})).toBe(
      'Commenti',
    );
    expect(documentTitle({ name: 'ArticlesList', params: { slug: 7 } }, undefined, {})).toBe('Quilvano');
  });
});

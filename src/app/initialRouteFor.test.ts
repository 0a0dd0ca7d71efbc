/*
 * Checks how the launching notification, or its absence, picks the first route.
 */
import { initialRouteFor } from './initialRouteFor';

describe('initialRouteFor', () => {
  // The empty slug has its own row because it is still a string: without the check for '', it
  // would open an article with no slug.
  it.each([
    ['no launching notification', null, { name: 'ArticlesList', params: { slug: 'homepage' } }],
    [
      'a notification with a slug',
      { data: { slug: 'derby-al-vertice' } },
      { name: 'Article', params: { articleSlug: 'derby-al-vertice' } },
    ],
    [
      'a notification without data',
      { notification: { title: 'Nuova risposta' } },
      { name: 'HomeRepliesList' },
    ],
    ['a notification with an empty slug', { data: { slug: '' } }, { name: 'HomeRepliesList' }],
    ['a notification with other data only', { data: { commentId: '7' } }, { name: 'HomeRepliesList' }],
  ])('%s', (_, message, expected) => {
    expect(initialRouteFor(message)).toEqual(expected);
  });
});

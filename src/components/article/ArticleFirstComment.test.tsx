/*
 * Presses the comments band once with a first comment and once without, checking its accessible
 * name and the navigation call it makes. The same entry is built for both cases, and only the
 * comment differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeNavigation } from '../../testing/fakeNavigation';
import { unnamedPressables } from '../../testing/unnamedPressables';
import { ArticleFirstComment } from './ArticleFirstComment';
import type { ArticleEntry } from './sequence';

/**
 * The id is text with a trailing letter, so the expected 42 below shows that the band passes on a
 * numeric id.
 */
const teaser = (extra: Partial<ArticleEntry> = {}): ArticleEntry => ({
  id: '42c',
  title: 'Titolo',
  header: false,
  commentsComponent: true,
  ...extra,
});

it.each<[string, Partial<ArticleEntry>, string, 'navigate' | 'push']>([
  [
    'with a first comment, shows it and brings back the comments already open',
    { comment: { body: 'Primo!' } },
    'Primo! Leggi tutti i commenti',
    'navigate',
  ],
  [
    'without one, invites the first and opens a new comments screen',
    {},
    'Commenta questo articolo per primo! commenta',
    'push',
  ],
])('%s; the band is a button named by its texts', async (_name, extra, name, how) => {
  const fake = createFakeNavigation();
  const article = teaser(extra);
  await render(<ArticleFirstComment article={article} navigation={fake.navigation} />);
  const band = screen.getByRole('button', { name });
  expect(unnamedPressables()).toEqual([]);
  await fireEvent.press(band);
  // The spread adds a third argument for navigate alone; push must be called with exactly two.
  expect(fake[how]).toHaveBeenCalledWith(
    'ArticleComments',
    { id: 42, article },
    ...(how === 'navigate' ? [{ pop: true }] : []),
  );
});

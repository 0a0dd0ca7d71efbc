/*
 * Renders the topic panel with made-up articles and checks the drawn tree: the form each article
 * takes, its picture, headline band, byline and comment badge, and where a tap leads. The tests
 * draw through one helper, then read test ids, texts and flattened styles back from the screen. A
 * fake navigation takes the place of the real one and records the pushes a press causes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { createFakeNavigation, type FakeNavigation } from '../../testing/fakeNavigation';
import { imageSources } from '../../testing/imageSources';
import type { ArticleSummary } from './FeedPage';
import { TopicsWidget } from './TopicsWidget';
import { unnamedPressables } from '../../testing/unnamedPressables';

/**
 * The texts and the picture address are built from the id, so a test that finds 'Titolo 4' knows
 * which article it has. `extra` is spread last: it replaces a default, and `{ headline: undefined
 * }` takes one away.
 */
const article = (id: number, layout?: string, extra: Partial<ArticleSummary> = {}): ArticleSummary => ({
  id,
  slug: `articolo-${id}`,
  title: `Titolo ${id}`,
  image: `https://img.example/${id}.jpg`,
  date_ago: '3 ore fa',
  signature: 'Luca Verdi',
  comment_number: 5,
  headline: `Occhiello ${id}`,
  layout,
  ...extra,
});

/**
 * Made anew before each test, so the pushes recorded in one never count in another.
 */
let nav: FakeNavigation;
beforeEach(() => {
  nav = createFakeNavigation();
});

const draw = (articles: ArticleSummary[] | undefined, title = 'Juventus') =>
  render(<TopicsWidget title={title} articles={articles} navigation={nav.navigation} />);
/**
 * A style may be a nested array or missing. Flattening gives one object, and the fallback lets a
 * test read a field of an unstyled node as undefined.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
/**
 * Pairs of form and width, in the order drawn. This query throws when it finds no button, so the
 * test without articles uses `queryAllByRole` instead.
 */
const layouts = () =>
  screen.getAllByRole('button').map((node) => [String(node.props.testID), styleOf(node).width]);

describe('TopicsWidget', () => {
  it.each<[string, (string | undefined)[], [string, string][]]>([
    [
      'all small: two per line',
      ['small', 'small', 'small'],
      [
        ['topic-small', '50%'],
        ['topic-small', '50%'],
        ['topic-small', '50%'],
      ],
    ],
    [
      'small, big, small: a line each',
      ['small', 'big', 'small'],
      [
        ['topic-small', '50%'],
        ['topic-big', '100%'],
        ['topic-small', '50%'],
      ],
    ],
    [
      'medium, no layout and an unknown one',
      ['medium', undefined, 'huge'],
      [
        ['topic-medium', '100%'],
        ['topic-big', '100%'],
        ['topic-big', '100%'],
      ],
    ],
  ])('lays out %s', async (_case, kinds, expected) => {
    await draw(kinds.map((kind, index) => article(index, kind)));
    expect(layouts()).toEqual(expected);
    // The ids are the indexes here, so the sources must come out as 0.jpg, 1.jpg, 2.jpg, which
    // also pins the order of the articles.
    expect(imageSources()).toEqual(kinds.map((_kind, index) => `https://img.example/${index}.jpg`));
  });

  it('floats the title pill in the default font, in one line', async () => {
    await draw([article(1)]);
    const pill = screen.getByText('Juventus');
    expect(pill.props.numberOfLines).toBe(1);
    expect(styleOf(pill)).toMatchObject({ color: '#fff', fontSize: 18, textTransform: 'uppercase' });
    // The pill is a plain Text without a font family, unlike the article titles, which go through
    // LatoText.
    expect(styleOf(pill).fontFamily).toBeUndefined();
    expect(styleOf(screen.getByText('Titolo 1')).fontFamily).toBe('Lato');
    expect(unnamedPressables()).toEqual([]);
  });

  it('without a title shows no pill and still draws the articles', async () => {
    await draw([article(1)], '');
    expect(screen.getByText('Titolo 1')).toBeTruthy();
    expect(screen.queryByText('Juventus')).toBeNull();
  });

  it('draws nothing but the panel without articles', async () => {
    await draw(undefined);
    expect(screen.getByText('Juventus')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each(['medium', 'small'])(
    'keeps an empty headline band on a %s article without headline',
    async (kind) => {
      await draw([article(1, kind, { headline: undefined }), article(2, kind)]);
      const bands = screen.getAllByTestId('headline-band');
      expect(bands).toHaveLength(2);
      // The pattern matches only an empty text, while a string argument would be looked for as a
      // part of the content.
      expect(bands[0]).toHaveTextContent(/^$/);
      expect(bands[1]).toHaveTextContent('Occhiello 2');
      expect(styleOf(within(bands[1]!).getByText('Occhiello 2')).fontFamily).toBeUndefined();
    },
  );

  it('shows the headline only in the medium and small layouts', async () => {
    await draw([article(1, 'big')]);
    expect(screen.queryByText('Occhiello 1')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['big', ' di Luca Verdi', '3 ore fa'],
    ['medium', 'di Luca Verdi', '3 ore fa'],
    ['small', 'di Luca Verdi', '3 ore fa'],
  ])('gives a %s article its author and date', async (kind, author, date) => {
    // Only the second article lacks a signature, so one author beside two dates shows that the
    // date does not depend on it. The big form writes a space before "di", hence the trimmed,
    // partial match.
    await draw([article(1, kind), article(2, kind, { signature: undefined })]);
    expect(screen.getAllByText(author.trim(), { exact: false })).toHaveLength(1);
    expect(screen.getAllByText(date)).toHaveLength(2);
  });

  it.each<[string, TextStyle]>([
    ['big', { position: 'absolute', right: 10, top: 25 }],
    ['medium', { position: 'absolute', left: '29%', top: 0 }],
    ['small', { position: 'absolute', left: '75%', top: 35 }],
  ])('places the comment badge of a %s article, and none for no comments', async (kind, place) => {
    await draw([article(1, kind), article(2, kind, { comment_number: 0 })]);
    const [badge, ...others] = screen.getAllByTestId('comment-badge');
    expect(others).toEqual([]);
    expect(badge).toHaveTextContent('\ue8015');
    expect(styleOf(badge!)).toMatchObject({ ...place, marginLeft: 10 });
  });

  it.each([
    ['ios', 35, 11],
    ['android', 30, 9],
  ] as const)('on %s draws the comment marker at %p with the number at %p', async (os, icon, number) => {
    jest.replaceProperty(Platform, 'OS', os);
    await draw([article(1, 'small')]);
    // Hidden elements are included so that the marker is found even when it is kept from screen
    // readers.
    expect(styleOf(screen.getByText('\ue801', { includeHiddenElements: true })).fontSize).toBe(icon);
    expect(styleOf(screen.getByText('5')).fontSize).toBe(number);
  });

  it('opens an article at every tap', async () => {
    const small = article(4, 'small');
    await draw([article(3, 'medium'), small]);
    await fireEvent.press(screen.getByText('Titolo 4'));
    await fireEvent.press(screen.getByText('Titolo 4'));
    // Both taps push: the second is not dropped as a repeat, and the article object itself goes
    // along as the preview.
    expect(nav.push.mock.calls).toEqual([
      ['Article', { articleSlug: 'articolo-4', articlePreview: small }],
      ['Article', { articleSlug: 'articolo-4', articlePreview: small }],
    ]);
  });
});

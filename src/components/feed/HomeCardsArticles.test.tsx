/*
 * Checks the column of article cards: where advertising slots fall between the cards, what a card
 * shows for different article fields, and how taps open articles. The two advertising components
 * are replaced by plain texts that spell out the props they receive, so slot placement can be read
 * as a list of strings in drawing order. Each test gets a fresh fake navigation object, which
 * records pushes and can bring the list back to the front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { createFakeNavigation, type FakeNavigation } from '../../testing/fakeNavigation';
import { imageSources } from '../../testing/imageSources';
import type { AdvSlot } from '../../records/AdvConfig';
import type { ArticleSummary } from './FeedPage';
import { HomeCardsArticles } from './HomeCardsArticles';
import { unnamedPressables } from '../../testing/unnamedPressables';

// Jest lifts this call above the imports, so the factory has to fetch Text itself with require
// instead of using an imported name.
jest.mock('../ads/ArticleBannerAd', () => {
  const { Text } = require('react-native');
  return {
    ArticleBannerAd: (props: { adv?: { unit_qv?: { android?: { unit?: string } } }; canonical?: string }) => (
      <Text>{`banner ${props.adv?.unit_qv?.android?.unit} on ${props.canonical}`}</Text>
    ),
  };
});

// The text shows the canonical prop, which lets the order test below see that the column does not
// pass one to the recommendations.
jest.mock('../article/ArticleItemOutBrain', () => {
  const { Text } = require('react-native');
  return {
    ArticleItemOutBrain: (props: { canonical?: string }) => (
      <Text>{`recommendations on ${props.canonical}`}</Text>
    ),
  };
});

/**
 * Builds a complete article whose fields derive from its id, so article(7) has the title "Titolo
 * 7" and the slug "articolo-7". The extra fields are spread last and therefore win, and passing
 * undefined there removes a default.
 */
const article = (id: number, extra: Partial<ArticleSummary> = {}): ArticleSummary => ({
  id,
  slug: `articolo-${id}`,
  title: `Titolo ${id}`,
  image: `https://img.example/${id}.jpg`,
  date_ago: '2 ore fa',
  signature: 'Mario Rossi',
  comment_number: 0,
  ...extra,
});
const dfp = (unit: string) => ({ type: 'dfp', unit_qv: { android: { unit } } });

let nav: FakeNavigation;
beforeEach(() => {
  nav = createFakeNavigation();
});

/**
 * The render is returned so that callers can await it; nav is read at call time and is therefore
 * the object made for the current test.
 */
const draw = (articles: ArticleSummary[] | undefined, advs?: AdvSlot[]) =>
  render(
    <HomeCardsArticles
      articles={articles}
      advs={advs}
      canonical="https://site.example/"
      advOut={{}}
      navigation={nav.navigation}
    />,
  );

/** The texts of the banners and card titles, top to bottom. */
const order = () =>
  screen.container
    .queryAll((node) => node.type === 'Text')
    .map((node) => node.props.children as unknown)
    .filter(
      (text): text is string => typeof text === 'string' && /^(banner|recommendations|Titolo)/.test(text),
    );

describe('HomeCardsArticles', () => {
  it('draws nothing without articles', async () => {
    await draw(undefined, [{ before: 0, adv: dfp('/qv/a') }]);
    expect(screen.toJSON()).toBeNull();
  });

  // Five slots compete for three cards at indexes 0, 1 and 2, listed out of order to show that
  // placement follows the before value and not the position in the list.
  it('places the first slot of each index before its card, banners and recommendations, and no others', async () => {
    await draw(
      [article(1), article(2), article(3)],
      [
        { before: 1, adv: dfp('/qv/first') },
        { before: 1, adv: dfp('/qv/second') },
        { before: 2, adv: { type: 'video' } },
        { before: 0, adv: { type: 'outbrain' } },
        { before: 3, adv: dfp('/qv/after-last') },
      ],
    );
    // Index 0 takes the recommendations and index 1 the first of its two banners. The slot at
    // index 2 has the type "video", which draws nothing, and the slot at index 3 has no card to
    // precede. That leaves two advertising texts among three titles.
    expect(order()).toEqual([
      'recommendations on undefined',
      'Titolo 1',
      'banner /qv/first on https://site.example/',
      'Titolo 2',
      'Titolo 3',
    ]);
    expect(unnamedPressables()).toEqual([]);
  });

  // Only full http or https addresses are expected to reach an image, in capitals too; with an
  // ftp, relative or empty address the card still shows its title and info line. The info line
  // adds " di " and the name only when there is a signature.
  it.each<[string, Partial<ArticleSummary>, string, string[]]>([
    ['a full article', {}, '2 ore fa di Mario Rossi', ['https://img.example/7.jpg']],
    ['no signature', { signature: undefined }, '2 ore fa', ['https://img.example/7.jpg']],
    [
      'an address in capitals',
      { image: 'HTTPS://IMG.EXAMPLE/7.JPG' },
      '2 ore fa di Mario Rossi',
      ['HTTPS://IMG.EXAMPLE/7.JPG'],
    ],
    ['an ftp address', { image: 'ftp://img.example/7.jpg' }, '2 ore fa di Mario Rossi', []],
    ['a relative address', { image: '/media/7.jpg' }, '2 ore fa di Mario Rossi', []],
    ['an empty address', { image: '' }, '2 ore fa di Mario Rossi', []],
  ])('with %s shows its title, info line and image', async (_case, extra, info, images) => {
    await draw([article(7, extra)]);
    expect(screen.getByText('Titolo 7')).toBeTruthy();
    expect(screen.getByText(info)).toBeTruthy();
    expect(imageSources()).toEqual(images);
  });

  it.each([
    [0, null],
    [1, '1'],
    [27, '27'],
  ])('with %p comments shows the badge %p', async (count, shown) => {
    await draw([article(1, { comment_number: count })]);
    const badge = screen.queryByTestId('comment-badge');
    // The badge's text starts with the marker glyph, so a count of 27 reads as the glyph followed
    // directly by 27.
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(`\ue801${shown}`);
  });

  it.each([
    ['ios', 30, 11],
    ['android', 25, 9],
    ['web', 25, 9],
  ] as const)('on %s draws the comment marker at size %p with the number at %p', async (os, icon, number) => {
    jest.replaceProperty(Platform, 'OS', os);
    await draw([article(1, { comment_number: 4 })]);
    // The glyph is hidden from accessibility queries, so it is not found unless hidden elements
    // are included.
    expect(
      StyleSheet.flatten(screen.getByText('\ue801', { includeHiddenElements: true }).props.style).fontSize,
    ).toBe(icon);
    expect(StyleSheet.flatten(screen.getByText('4').props.style).fontSize).toBe(number);
  });

  it('shows the exclusive badge, the gallery disc and the headline tab only when set', async () => {
    await draw([article(1, { exclusive: true, gallery: true, headline: 'Calciomercato' }), article(2)]);
    expect(screen.getAllByText('Esclusivo')).toHaveLength(1);
    expect(screen.getAllByTestId('gallery-badge')).toHaveLength(1);
    expect(screen.getByTestId('gallery-badge')).toHaveTextContent('\ue802');
    expect(screen.getAllByText('Calciomercato')).toHaveLength(1);
  });

  // The third press goes to a different card and must be ignored as well: the lock belongs to the
  // whole column, not to one card.
  it('opens one article for two quick taps, and again once the list is back in front', async () => {
    const second = article(2, { headline: 'Serie A' });
    await draw([article(1), second]);
    await fireEvent.press(screen.getByText('Titolo 2'));
    await fireEvent.press(screen.getByText('Titolo 2'));
    await fireEvent.press(screen.getByText('Titolo 1'));
    expect(nav.push.mock.calls).toEqual([['Article', { articleSlug: 'articolo-2', articlePreview: second }]]);

    // Without a focus event the lock stays closed, so the second push below shows that the
    // listener has reopened it.
    await act(async () => nav.focus());
    await fireEvent.press(screen.getByText('Titolo 1'));
    expect(nav.push.mock.calls[1]).toEqual([
      'Article',
      { articleSlug: 'articolo-1', articlePreview: article(1) },
    ]);
  });
});

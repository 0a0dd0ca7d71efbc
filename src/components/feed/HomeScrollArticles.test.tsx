/*
 * Renders the article strip with a fake navigation object and checks what reaches the screen: the
 * block's header, the snap settings, the card margins on each platform, the card texts, which
 * pictures are drawn, and what a tap pushes. Tests draw through one helper, which must be awaited
 * before the screen is queried. The navigation fake is replaced before each test, so recorded
 * pushes belong to the test that made them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { createFakeNavigation, type FakeNavigation } from '../../testing/fakeNavigation';
import { imageSources } from '../../testing/imageSources';
import type { ArticleSummary, SectionConfig } from './FeedPage';
import { HomeScrollArticles } from './HomeScrollArticles';
import { unnamedPressables } from '../../testing/unnamedPressables';

/**
 * Slug, title and picture are derived from the id, so expectations can be written from it: id 1
 * gives 'articolo-1' and 'Titolo 1'. The extra fields are spread last, so an explicit undefined
 * also wins, which is how a test removes the signature.
 */
const article = (id: number, extra: Partial<ArticleSummary> = {}): ArticleSummary => ({
  id,
  slug: `articolo-${id}`,
  title: `Titolo ${id}`,
  image: `https://img.example/${id}.jpg`,
  date_ago: 'ieri',
  signature: 'Anna Bianchi',
  comment_number: 3,
  ...extra,
});
const config: SectionConfig = {
  title: 'Serie A',
  subtitle: 'Il meglio della giornata',
  image: 'https://img.example/logo.png',
  background_color: '#12c662',
};

/**
 * Assigned anew in beforeEach; draw reads it at call time, so it must not be captured earlier.
 */
let nav: FakeNavigation;
beforeEach(() => {
  nav = createFakeNavigation();
});

/**
 * The default parameter also applies when undefined is passed, so a test that wants no settings
 * has to pass an empty object.
 */
const draw = (articles: ArticleSummary[] | undefined, sectionConfig: SectionConfig | undefined = config) =>
  render(
    <HomeScrollArticles articles={articles} sectionConfig={sectionConfig} navigation={nav.navigation} />,
  );
/**
 * Flattening merges a style array so that later entries win and false ones drop out. A node
 * without a style gives an empty object, so reading a property from it yields undefined instead of
 * throwing.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

describe('HomeScrollArticles', () => {
  // Only a missing list draws nothing; an empty array passes the component's guard and still draws
  // the header.
  it('draws nothing without articles', async () => {
    await draw(undefined);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the coloured block with its header image, title and subtitle', async () => {
    await draw([article(1)]);
    expect(imageSources()).toEqual(['https://img.example/logo.png', 'https://img.example/1.jpg']);
    // With a subtitle below it the title takes the small style; alone it would be 22 high.
    expect(styleOf(screen.getByText('Serie A'))).toMatchObject({
      fontSize: 15,
      marginBottom: 4,
      color: '#fff',
    });
    expect(styleOf(screen.getByText('Il meglio della giornata'))).toMatchObject({
      fontWeight: '600',
      lineHeight: 25,
    });
    // The section colour sits on the outermost view, so it is read from the container's first
    // child.
    const block = screen.container.children[0] as { props: { style?: unknown } };
    expect(styleOf(block).backgroundColor).toBe('#12c662');
    expect(unnamedPressables()).toEqual([]);
  });

  it.each<[string, SectionConfig | undefined, string[]]>([
    ['no subtitle', { title: 'Serie A' }, ['Serie A']],
    ['no title', { subtitle: 'Il meglio' }, ['Il meglio']],
    ['empty settings', {}, []],
  ])('with %s leaves the missing lines out', async (_case, sectionConfig, lines) => {
    await draw([article(1)], sectionConfig);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // This text exists only in the default config, so finding it would mean the case's own
    // settings were not used.
    expect(screen.queryByText('Il meglio della giornata')).toBeNull();
    // Holds for the first case alone; the other two have no title to measure.
    if (sectionConfig?.title && !sectionConfig.subtitle)
      expect(styleOf(screen.getByText('Serie A'))).toMatchObject({
        fontSize: 22,
        fontWeight: '600',
        lineHeight: 30,
      });
  });

  it('snaps card by card from the window width, without bounce, overscroll or indicator', async () => {
    const { width } = Dimensions.get('window');
    await draw([article(1), article(2)]);
    const strip = screen.getByTestId('article-strip').props;
    // One step is a card plus the 10 between cards: a window of 400 gives cards of 360 and a step
    // of 370.
    expect(strip).toMatchObject({
      horizontal: true,
      snapToInterval: width - 40 + 10,
      snapToAlignment: 'center',
      decelerationRate: 'fast',
      bounces: false,
      overScrollMode: 'never',
      showsHorizontalScrollIndicator: false,
    });
    const card = screen.getAllByRole('button')[0]!;
    // Android draws the card's right margin narrower, beside a margin of its place.
    const marginRight = Platform.OS === 'android' ? 2 : 5;
    expect(styleOf(card)).toMatchObject({ width: width - 40, aspectRatio: 0.8, marginRight });
  });

  it.each([
    ['ios', [{ marginRight: undefined }, { marginRight: 10 }], 5],
    ['android', [{ marginRight: 3 }, { marginRight: 10 }], 2],
  ] as const)(
    'on %s gives the cards their margins, and the last one 10 on its right',
    async (os, places, card) => {
      // The component reads Platform.OS while rendering, so the value has to be replaced before
      // draw.
      jest.replaceProperty(Platform, 'OS', os);
      await draw([article(1), article(2)]);
      expect(
        screen.getAllByTestId('strip-card').map((node) => ({ marginRight: styleOf(node).marginRight })),
      ).toEqual(places);
      expect(styleOf(screen.getAllByRole('button')[0]!).marginRight).toBe(card);
    },
  );

  // A single card is first and last at once, and the last card's margin wins over the platform's.
  it('gives a strip of one card the last card margin', async () => {
    await draw([article(1)]);
    expect(styleOf(screen.getByTestId('strip-card')).marginRight).toBe(10);
  });

  it('shows date, comments and author in that order, each only when set', async () => {
    await draw([article(1, { headline: 'Derby' }), article(2, { signature: undefined, comment_number: 0 })]);
    const [first, second] = screen.getAllByRole('button');
    // Whitespace is removed from both sides, since texts of separate elements are joined without
    // dependable spaces.
    expect(first).toHaveTextContent('Derby Titolo 1 ieri \ue8003 di Anna Bianchi'.replace(/ /g, ''), {
      normalizer: (text) => text.replace(/\s/g, ''),
    });
    // A count of 0 and a missing signature leave just the title and the date.
    expect(second).toHaveTextContent('Titolo2ieri', { normalizer: (text) => text.replace(/\s/g, '') });
  });

  // The scheme is matched without regard to case and the address is passed on unchanged; another
  // scheme, a relative path or an empty text draws no picture.
  it.each([
    ['HTTPS://IMG.EXAMPLE/1.JPG', ['HTTPS://IMG.EXAMPLE/1.JPG']],
    ['ftp://img.example/1.jpg', []],
    ['img/1.jpg', []],
    ['', []],
  ])('with the picture %p shows %p and the rest of the card', async (image, shown) => {
    // These settings have no header image, so a source found here can only be the card's.
    await draw([article(1, { image })], { title: 'Serie A' });
    expect(imageSources()).toEqual(shown);
    expect(screen.getByText('Titolo 1')).toBeTruthy();
  });

  it('opens the article at each tap', async () => {
    const first = article(1);
    await draw([first]);
    await fireEvent.press(screen.getByText('Titolo 1'));
    await fireEvent.press(screen.getByText('Titolo 1'));
    // Two taps must give two pushes, each with the article as a preview beside its slug.
    expect(nav.push.mock.calls).toEqual([
      ['Article', { articleSlug: 'articolo-1', articlePreview: first }],
      ['Article', { articleSlug: 'articolo-1', articlePreview: first }],
    ]);
  });
});

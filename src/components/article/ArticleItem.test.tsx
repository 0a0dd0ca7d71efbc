/*
 * Renders single articles and checks what the reader sees for each form of body: a promised text
 * shown in one web view, a list of fragments shown one by one, or none. Other cases cover tapped
 * links, the video player, banner places, redrawing and the paging of a gallery. Banners are
 * replaced by plain text, so their order can be read from the screen. Promised bodies need an act
 * call before the checks, because their result arrives after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { ArticleItem } from './ArticleItem';
import type { ArticleEntry } from './sequence';

// Jest moves this mock above the imports, so the factory requires Text itself. Each banner writes
// its iOS unit, which tells the banners apart.
jest.mock('../ads/ArticleBannerAd', () => {
  const { Text } = require('react-native');
  return {
    ArticleBannerAd: (props: { adv?: { unit_qv?: { ios?: { unit?: string } } } }) => (
      <Text>{`banner ${props.adv?.unit_qv?.ios?.unit ?? ''}`}</Text>
    ),
  };
});

/**
 * The default canonical matters: two entries built without another one count as the same article
 * when the item is drawn again.
 */
const entry = (extra: Partial<ArticleEntry> = {}): ArticleEntry => ({
  id: 7,
  header: false,
  title: 'Il derby',
  canonical: 'https://site.example/derby',
  image: 'https://img.example/derby.jpg',
  date_ago: '2 ore fa',
  date_full: '12 febbraio 2026',
  signature: 'Marco Ferretti',
  ...extra,
});

describe('ArticleItem', () => {
  it('waits for a body text, then shows it in one view with the site as its base', async () => {
    // The promise runs its callback at once, so deliver is already the real resolver when the item
    // is rendered, and the test decides when the body arrives.
    let deliver: (html: string) => void = () => {};
    const body = new Promise<string>((resolve) => (deliver = resolve));
    await render(<ArticleItem item={entry()} bodyString={body} />);
    expect(screen.getByTestId('article-item-loading')).toBeTruthy();
    await act(async () => deliver('<p>Testo</p>'));
    expect(screen.getByText('Il derby')).toBeTruthy();
    expect(screen.getByText('2 ore fa di Marco Ferretti')).toBeTruthy();
    expect(screen.getByTestId('article-body-html').props.source.html).toContain('<p>Testo</p>');
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s hands every tapped link of a body text to the system, the site itself included',
    async (os) => {
      const fake = createFakePlatform();
      fake.setOs(os);
      installPlatform(fake.platform);
      await render(
        <ArticleItem item={entry()} bodyString={Promise.resolve('<a href="/">torna al sito</a>')} />,
      );
      // Lets the resolved body reach the item; until then there is no web view to take the handler
      // from.
      await act(async () => {});
      const follow = screen.getByTestId('article-body-html').props.onShouldStartLoadWithRequest;
      for (const url of [environment.baseUrl, 'https://altro.example/pagina']) {
        // False tells the web view not to load the address itself, so the article stays in place
        // while the system opens the link.
        expect(follow({ url, navigationType: 'click', isTopFrame: true, hasGesture: true })).toBe(false);
      }
      // Gives the opening of the links time to finish before the recorded calls are read.
      await act(async () => {});
      expect(fake.callsOf('linking', 'openURL').map((call) => call.args[0])).toEqual([
        environment.baseUrl,
        'https://altro.example/pagina',
      ]);
      // A frame inside the body loads in it.
      expect(follow({ url: 'https://video.example/embed', navigationType: 'other', isTopFrame: false })).toBe(
        true,
      );
    },
  );

  // The ad address decides whether there is a player: alone it gives one, while a video without it
  // gives none.
  it.each([
    [
      'an ad address and a video',
      { adUrl: 'https://ads.example/vast', url: 'https://video.example/v.mp4' },
      1,
    ],
    ['an ad address alone', { adUrl: 'https://ads.example/vast' }, 1],
    ['a video alone', { url: 'https://video.example/v.mp4' }, 0],
  ])('with %s shows %i video players', async (_name, video, players) => {
    await render(<ArticleItem item={entry({ article_video: video })} />);
    expect(screen.queryAllByTestId('video-player')).toHaveLength(players);
  });

  // A failed body leaves the loading view up and is not taken for an article without a body; the
  // alert is raised by ArticleBody.
  it('keeps loading when the body never comes', async () => {
    await render(
      <ArticleItem item={entry()} bodyString={Promise.reject(new Error('Error fetching body.'))} />,
    );
    await act(async () => {});
    expect(screen.getByTestId('article-item-loading')).toBeTruthy();
  });

  // With neither a promise nor fragments there is nothing to wait for, so the item is drawn at
  // once.
  it('shows picture, title and dates without a body', async () => {
    await render(<ArticleItem item={entry()} />);
    expect(screen.getByText('12 febbraio 2026')).toBeTruthy();
    expect(screen.queryByTestId('article-body-html')).toBeNull();
    expect(screen.queryAllByTestId('article-fragment')).toHaveLength(0);
  });

  it('places banners under the title and between fragments', async () => {
    // before is the place of the slot: 0 stands under the title, 2 among the fragments. The
    // outbrain slot shares place 2 with a dfp one and must not produce a banner.
    const slot = (before: number, type: string, unit: string) => ({
      before,
      adv: { type, unit_qv: { ios: { unit } } },
    });
    await render(
      <ArticleItem
        item={entry({ advs: [slot(0, 'dfp', 'top'), slot(2, 'dfp', 'middle'), slot(2, 'outbrain', 'x')] })}
        bodyArray={['<p>f0</p>', '<p>f1</p>', '<p>f2</p>']}
      />,
    );
    expect(screen.getAllByText(/^banner /).map((node) => node.props.children)).toEqual([
      'banner top',
      'banner middle',
    ]);
    expect(screen.getAllByTestId('article-fragment').map((node) => node.props.source.html)).toEqual([
      expect.stringContaining('f0'),
      expect.stringContaining('f1'),
      expect.stringContaining('f2'),
    ]);
  });

  // Only the canonical is compared, so a new title or body under the same address is ignored. A
  // change that must show needs an entry with another canonical.
  it('is not drawn again for an entry with the same address', async () => {
    const { rerender } = await render(<ArticleItem item={entry()} bodyArray={['<p>uno</p>']} />);
    await rerender(<ArticleItem item={entry({ title: 'Altro titolo' })} bodyArray={['<p>due</p>']} />);
    expect(screen.getByText('Il derby')).toBeTruthy();
    expect(screen.getByTestId('article-fragment').props.source.html).toContain('uno');
    await rerender(
      <ArticleItem item={entry({ canonical: 'https://site.example/altro', title: 'Altro titolo' })} />,
    );
    expect(screen.getByText('Altro titolo')).toBeTruthy();
  });

  // The 12 pictures come with 6 banners, one for two pictures, which makes 18 elements. Pages
  // count both kinds, so the steps are 5, 10, 15 and a last one of 3.
  it('pages a gallery of 12 pictures with a unit five elements at a time', async () => {
    const gallery = { url: 'https://site.example/g', length: 12, unit_qv: { ios: { unit: 'g' } } };
    await render(<ArticleItem item={entry({ gallery })} />);
    const shown = () =>
      screen.queryAllByTestId('gallery-picture').length + screen.queryAllByText('banner g').length;
    expect(shown()).toBe(5);
    for (const expected of [10, 15, 18]) {
      await fireEvent.press(screen.getByTestId('gallery-load-more'));
      expect(shown()).toBe(expected);
    }
    // Once the 18 elements are shown there is nothing left to load, and the button goes away.
    expect(screen.queryByTestId('gallery-load-more')).toBeNull();
  });
});

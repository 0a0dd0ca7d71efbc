/*
 * Checks which loads a body fragment keeps in its view, and how high the fragment is drawn. The
 * link rule is tested first as a plain function, then through the rendered component with a fake
 * platform that records what is asked of the system. The height tests feed page messages by hand
 * and follow the style from the estimate to the reported height, also after an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { environment } from '../../app/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { ArticleItemWebView } from './ArticleItemWebView';
import { loadsInView } from './linkRule';

describe('loadsInView', () => {
  const base = 'https://site.example/';
  // The base address stays in the view in both of its rows. Another address is refused on android
  // and web, even when web reports no type; on ios a click is refused, while a load of type other
  // stays.
  it.each([
    ['android', 'https://other.example/a', 'other', false],
    ['android', base, 'other', true],
    ['web', 'https://other.example/a', 'click', false],
    ['web', 'https://other.example/a', undefined, false],
    ['ios', 'https://other.example/a', 'click', false],
    ['ios', 'https://other.example/a', 'other', true],
    ['ios', base, 'click', true],
  ])('%s: %s (%s) stays in the view: %s', (os, url, navigationType, expected) => {
    expect(loadsInView(os, { url, navigationType }, base)).toBe(expected);
  });
});

describe('ArticleItemWebView', () => {
  it('refuses a link to another site in the view and opens it with the system when it can', async () => {
    const fake = createFakePlatform({ os: 'android' });
    installPlatform(fake.platform);
    await render(<ArticleItemWebView content="<p>Testo</p>" />);
    const view = screen.getByTestId('article-fragment');
    expect(view.props.source).toEqual({
      html: expect.stringContaining('<p>Testo</p>'),
      baseUrl: environment.baseUrl,
    });
    expect(view.props.scrollEnabled).toBe(false);

    let stays: boolean | undefined;
    await act(async () => {
      stays = view.props.onShouldStartLoadWithRequest({
        url: 'https://other.example/a',
        navigationType: 'other',
      });
    });
    expect(stays).toBe(false);
    // canOpenURL has to come first: the address is opened only after the system has said it can.
    expect(fake.callsOf('linking').map((call) => [call.name, call.args[0]])).toEqual([
      ['canOpenURL', 'https://other.example/a'],
      ['openURL', 'https://other.example/a'],
    ]);
    expect(
      view.props.onShouldStartLoadWithRequest({ url: environment.baseUrl, navigationType: 'other' }),
    ).toBe(true);
  });

  it('does not open an address the system cannot open', async () => {
    const fake = createFakePlatform({ os: 'android' });
    // With this answer the chain must end after the question, with no openURL call.
    fake.resolve('linking', 'canOpenURL', false);
    installPlatform(fake.platform);
    await render(<ArticleItemWebView content="<p>Testo</p>" />);
    await act(async () => {
      screen
        .getByTestId('article-fragment')
        .props.onShouldStartLoadWithRequest({ url: 'mailto:x@y.example' });
    });
    expect(fake.callsOf('linking', 'openURL')).toEqual([]);
  });
});

describe('ArticleItemWebView height', () => {
  const heightOf = () =>
    StyleSheet.flatten(screen.getByTestId('article-fragment').props.style as StyleProp<ViewStyle>).height;
  const reportHeight = (height: number) =>
    act(async () =>
      screen
        .getByTestId('article-fragment')
        .props.onMessage({ nativeEvent: { data: `qv-height:${height}` } }),
    );

  it('takes an estimate from its text until the page tells its height, and that height when shown again', async () => {
    // Sixty times seven characters make 420, enough text for several lines, so the estimate passes
    // 100.
    const content = `<p>${'parola '.repeat(60)}</p>`;
    const first = await render(<ArticleItemWebView content={content} />);
    const estimate = heightOf();
    expect(estimate).toBeGreaterThan(100);
    await reportHeight(321);
    expect(heightOf()).toBe(321);
    // Unmounting drops the component's state, so the 321 seen after the next render must have been
    // kept outside it.
    await first.unmount();

    // The row scrolled back to: its fragment takes the height it had, before its page has told anything.
    await render(<ArticleItemWebView content={content} />);
    expect(heightOf()).toBe(321);
  });

  it('does not take the height of another fragment', async () => {
    await render(
      <>
        <ArticleItemWebView content="<p>Uno</p>" />
        <ArticleItemWebView content="<p>Due</p>" />
      </>,
    );
    // The views are looked up anew on each call because their props change after the message.
    const views = () => screen.getAllByTestId('article-fragment');
    await act(async () => views()[0]!.props.onMessage({ nativeEvent: { data: 'qv-height:500' } }));
    // Only the first fragment reported a height, so the second keeps 72, the estimate for its own
    // short text.
    expect(
      views().map((view) => StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>).height),
    ).toEqual([500, 72]);
  });
});

/*
 * Covers how an article fragment's web view treats links and how it settles its height. The link
 * rule is first checked as a pure function over tables of requests, then through the rendered
 * view, where a fake platform records what reaches the system. The height tests send the page's
 * messages by hand and read the resulting style. Heights outlive a mounted view, so the height
 * tests use different texts to stay independent of one another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { ArticleItemWebView } from './ArticleItemWebView';
import { requestOutcome } from './linkRule';

describe('requestOutcome', () => {
  // Stands for the view's own address; `other` below stands for any address away from it.
  const base = 'https://site.example/';
  const other = 'https://other.example/a';
  // The outcomes are "open" (hand to the system), "stay" (refuse) and "load" (let the view go on).
  // A tap opens even from an inner frame, while an untapped request loads just in an inner frame.
  // A request that doesn't name its frame is treated like the top one: the Android row with
  // neither gesture nor frame stays.
  it.each([
    // Android reports whether a gesture started the request, and which frame it is for.
    ['android', { url: other, hasGesture: true, isTopFrame: true }, 'open'],
    ['android', { url: other, hasGesture: true, isTopFrame: false }, 'open'],
    ['android', { url: other, hasGesture: false, isTopFrame: true }, 'stay'],
    ['android', { url: other, hasGesture: false, isTopFrame: false }, 'load'],
    ['android', { url: other, navigationType: 'other' }, 'stay'],
    ['android', { url: base, hasGesture: false }, 'load'],
    ['android', { url: base, hasGesture: true }, 'load'],
    ['ios', { url: other, navigationType: 'click', isTopFrame: true }, 'open'],
    ['ios', { url: other, navigationType: 'click', isTopFrame: false }, 'open'],
    ['ios', { url: other, navigationType: 'other', isTopFrame: true }, 'stay'],
    ['ios', { url: other, navigationType: 'other', isTopFrame: false }, 'load'],
    ['ios', { url: base, navigationType: 'click' }, 'load'],
    // The web twin asks only for a tapped link.
    ['web', { url: other, navigationType: 'click' }, 'open'],
    ['web', { url: other }, 'stay'],
  ] as const)('%s: %j', (os, request, outcome) => {
    expect(requestOutcome(os, request, base)).toBe(outcome);
  });

  // A body's view loads its base address only as its own page's start, never from a tap.
  it.each([
    ['ios', { url: base, navigationType: 'other', isTopFrame: true }, 'load'],
    ['ios', { url: base, navigationType: 'click', isTopFrame: true }, 'open'],
    ['android', { url: base, hasGesture: true, isTopFrame: true }, 'open'],
    ['android', { url: other, hasGesture: false, isTopFrame: true }, 'stay'],
    ['web', { url: base, navigationType: 'click' }, 'open'],
  ] as const)('a body on %s: %j', (os, request, outcome) => {
    // The last argument, false, withdraws the exception for a tapped base address: on iOS a click
    // on it loads in the table above but opens here.
    expect(requestOutcome(os, request, base, false)).toBe(outcome);
  });
});

describe('ArticleItemWebView', () => {
  it('refuses a link to another site in the view and opens it with the system when it can', async () => {
    const fake = createFakePlatform({ os: 'android' });
    installPlatform(fake.platform);
    await render(<ArticleItemWebView content="<p>Testo</p>" />);
    const view = screen.getByTestId('article-fragment');
    // The content is matched as a part of the html because the component wraps it in a page of its
    // own.
    expect(view.props.source).toEqual({
      html: expect.stringContaining('<p>Testo</p>'),
      baseUrl: environment.baseUrl,
    });
    expect(view.props.scrollEnabled).toBe(false);

    let stays: boolean | undefined;
    await act(async () => {
      // `navigationType` says "other", yet the link must open: on Android the gesture decides.
      stays = view.props.onShouldStartLoadWithRequest({
        url: 'https://other.example/a',
        navigationType: 'other',
        isTopFrame: true,
        hasGesture: true,
      });
    });
    expect(stays).toBe(false);
    // The order matters: the system is asked whether it can open the address before it is told to.
    expect(fake.callsOf('linking').map((call) => [call.name, call.args[0]])).toEqual([
      ['canOpenURL', 'https://other.example/a'],
      ['openURL', 'https://other.example/a'],
    ]);
    // The view's first load of its base address must pass, or the fragment itself would never
    // appear.
    expect(
      view.props.onShouldStartLoadWithRequest({ url: environment.baseUrl, navigationType: 'other' }),
    ).toBe(true);
  });

  it.each([
    [
      'a refresh or a script of the page',
      { url: 'https://other.example/a', hasGesture: false, isTopFrame: true },
    ],
    [
      "another app's address",
      { url: 'intent://x#Intent;scheme=altro;end', hasGesture: true, isTopFrame: true },
    ],
    ['an app scheme', { url: 'whatsapp://send?text=ciao', hasGesture: true, isTopFrame: true }],
    ['a file', { url: 'file:///sdcard/a.html', hasGesture: true, isTopFrame: true }],
  ])('hands nothing to the system for %s', async (_name, request) => {
    // The first row is refused because no gesture started it. The other three do have a gesture,
    // so there the address's scheme is what stops them.
    const fake = createFakePlatform({ os: 'android' });
    installPlatform(fake.platform);
    await render(<ArticleItemWebView content="<p>Testo</p>" />);
    let stays: boolean | undefined;
    await act(async () => {
      stays = screen.getByTestId('article-fragment').props.onShouldStartLoadWithRequest(request);
    });
    expect(stays).toBe(false);
    // Not even `canOpenURL` may be called, so the refusal has to come before any question to the
    // system.
    expect(fake.callsOf('linking')).toEqual([]);
  });

  it('does not open an address the system cannot open', async () => {
    const fake = createFakePlatform({ os: 'android' });
    // The fake now answers that it can't open the address, so a tapped `mailto:` gets as far as
    // the question and no further.
    fake.resolve('linking', 'canOpenURL', false);
    installPlatform(fake.platform);
    await render(<ArticleItemWebView content="<p>Testo</p>" />);
    await act(async () => {
      // The answer comes through a promise; the async `act` lets it settle before the calls are
      // read.
      screen
        .getByTestId('article-fragment')
        .props.onShouldStartLoadWithRequest({ url: 'mailto:x@y.example', hasGesture: true });
    });
    expect(fake.callsOf('linking', 'openURL')).toEqual([]);
  });
});

describe('ArticleItemWebView height', () => {
  // Finds the view anew at each call, so it reads the style of the latest render.
  const heightOf = () =>
    StyleSheet.flatten(screen.getByTestId('article-fragment').props.style as StyleProp<ViewStyle>).height;
  // Imitates the message a page sends, its height following the `qv-height:` prefix.
  const reportHeight = (height: number) =>
    act(async () =>
      screen
        .getByTestId('article-fragment')
        .props.onMessage({ nativeEvent: { data: `qv-height:${height}` } }),
    );

  it('takes an estimate from its text until the page tells its height, and that height when shown again', async () => {
    // 420 characters of text, enough to run over several lines and push the estimate past 100.
    const content = `<p>${'parola '.repeat(60)}</p>`;
    const first = await render(<ArticleItemWebView content={content} />);
    const estimate = heightOf();
    expect(estimate).toBeGreaterThan(100);
    await reportHeight(321);
    expect(heightOf()).toBe(321);
    // Unmounting discards the component's state, so the 321 found below has to come from something
    // kept outside it.
    await first.unmount();

    // The row scrolled back to: its fragment takes the height it had, before its page has told anything.
    await render(<ArticleItemWebView content={content} />);
    expect(heightOf()).toBe(321);
  });

  it('takes at most 100,000 points, whatever its page reports or its text would need', async () => {
    // 1,400,000 characters, whose estimate would go far beyond the limit; the second check sends
    // an excessive report instead, since both paths need the cap.
    await render(<ArticleItemWebView content={`<p>${'parola '.repeat(200_000)}</p>`} />);
    expect(heightOf()).toBe(100_000);
    await reportHeight(50_000_000);
    expect(heightOf()).toBe(100_000);
  });

  it('does not take the height of another fragment', async () => {
    await render(
      <>
        <ArticleItemWebView content="<p>Uno</p>" />
        <ArticleItemWebView content="<p>Due</p>" />
      </>,
    );
    // Looked up again after the message, because the first view has been redrawn by then.
    const views = () => screen.getAllByTestId('article-fragment');
    await act(async () => views()[0]!.props.onMessage({ nativeEvent: { data: 'qv-height:500' } }));
    // The first fragment takes its reported 500, while the second keeps 72, the estimate for its
    // short text.
    expect(
      views().map((view) => StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>).height),
    ).toEqual([500, 72]);
  });
});

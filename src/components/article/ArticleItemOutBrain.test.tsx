/*
 * Checks the recommendations block in two steps: first the pure function that builds its address,
 * then the rendered view, driven by calling its props as the web view would. The height message
 * and the load requests are made by hand, so no page is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { ArticleItemOutBrain } from './ArticleItemOutBrain';
import { recommendationsAddress } from './recommendationsAddress';

describe('recommendationsAddress', () => {
  // The second row has a permalink with its own query and fragment. Its `&` and `#` must be
  // encoded, or they would split the outer address. It also has no user, so `userId` must be left
  // out entirely.
  it.each([
    [
      { permalink: 'https://site.example/a', widgetId: 'MB_11', installationKey: 'KEY', userId: 'idfa-1' },
      'https://recs.example/bridge?permalink=https%3A%2F%2Fsite.example%2Fa&widgetId=MB_11&userId=idfa-1&installationKey=KEY',
    ],
    [
      { permalink: 'https://site.example/a?x=1&y=2#top', widgetId: 'MB_10', installationKey: 'KEY' },
      'https://recs.example/bridge?permalink=https%3A%2F%2Fsite.example%2Fa%3Fx%3D1%26y%3D2%23top&widgetId=MB_10&installationKey=KEY',
    ],
  ])('%j', (request, expected) => {
    expect(recommendationsAddress('https://recs.example/bridge', request)).toBe(expected);
  });
});

describe('ArticleItemOutBrain', () => {
  it('asks for the site address on the home feed and grows from 100 to the page height plus 20', async () => {
    await render(<ArticleItemOutBrain />);
    const view = screen.getByTestId('recommendations');
    const address = new URL(view.props.source.uri);
    expect(address.searchParams.get('permalink')).toBe(environment.outbrain.url);
    expect(address.searchParams.has('userId')).toBe(false);
    // Styles may be nested arrays. They are flattened and merged from left to right, so a later
    // height wins, as it does in React Native.
    const heightOf = () =>
      Object.assign({}, ...[screen.getByTestId('recommendations').props.style].flat(3)).height;
    expect(heightOf()).toBe(100);
    // The page reports 340 and the block adds 20, giving 360.
    await act(async () => view.props.onMessage({ nativeEvent: { data: 'qv-height:340' } }));
    expect(heightOf()).toBe(360);
  });

  it('opens a tapped recommendation with the system and keeps the block', async () => {
    const fake = createFakePlatform();
    installPlatform(fake.platform);
    await render(<ArticleItemOutBrain canonical="https://site.example/articolo" idfa="idfa-1" />);
    const view = screen.getByTestId('recommendations');
    expect(new URL(view.props.source.uri).searchParams.get('userId')).toBe('idfa-1');
    let stays: boolean | undefined;
    await act(async () => {
      stays = view.props.onShouldStartLoadWithRequest({
        url: 'https://site.example/altro',
        isTopFrame: true,
      });
    });
    // False keeps the view on the recommendations while the system opens the tapped address.
    expect(stays).toBe(false);
    expect(fake.callsOf('linking', 'openURL').map((call) => call.args[0])).toEqual([
      'https://site.example/altro',
    ]);
    // A request from an inner frame is let through, so ads within the block can load.
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://ads.example/frame', isTopFrame: false }),
    ).toBe(true);
  });
});

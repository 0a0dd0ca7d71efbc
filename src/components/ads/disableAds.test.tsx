/*
 * Renders the in-content banner and two footers inside the real app context while the environment
 * has `disableAds` set, then checks that no ad request reached the fake platform and no banner is
 * on screen. The visible readiness text tells the test when start-up is over. Either answer from
 * `/adv`, banners allowed or a network failure, has to give the same result.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppContext } from '../../ground/AppContext';
import { AppContextProvider } from '../../app/AppContextProvider';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { ArticleBannerAd } from './ArticleBannerAd';
import { FooterBanner } from './FooterBanner';

// A build with all advertising switched off.
jest.mock('../../ground/environment', () => {
  // Only `disableAds` changes; the rest of the module stays real, so the API endpoint is still the
  // one the app calls.
  const actual = jest.requireActual('../../ground/environment');
  return { ...actual, environment: { ...actual.environment, disableAds: true } };
});

const unit = { ios: { unit: '/qv/ios/box_1' }, android: { unit: '/qv/android/box_1' } };
const advOut = { bannerFooter: { adv: { ios: { adId: '/qv/ios/footer' } } } };

function Banners() {
  const { appIsReady } = useAppContext();
  return (
    <>
      <Text>{appIsReady ? 'pronta' : 'attesa'}</Text>
      <ArticleBannerAd
        adv={{ type: 'dfp', unit_qv: unit }}
        canonical="https://quilvano.it/"
        advOut={advOut}
      />
      <FooterBanner routeName="ArticleList" canonical="https://quilvano.it/" advOut={advOut} />
      <FooterBanner routeName="QVWebView" canonical="https://quilvano.it/" advOut={advOut} />
    </>
  );
}

let fake: FakePlatform;
let fetchStub: FakeFetch;
beforeEach(() => {
  // The footer has a unit for iOS alone, so on another system it would stay empty for lack of a
  // unit and prove nothing about the switch.
  fake = createFakePlatform({ os: 'ios' });
  installPlatform(fake.platform);
  const { environment } = jest.requireActual('../../ground/environment');
  fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /navigation': { json: {} },
  });
});
afterEach(() => fetchStub.restore());

it.each([
  ['"/adv" says banners are on', { json: { shutdownAllAdvs: false } }],
  ['"/adv" fails', { networkError: true as const }],
])('with all ads switched off, no banner of any kind asks for an ad when %s', async (_, answer) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchStub.on('GET /adv', answer);
  await render(
    <AppContextProvider>
      <Banners />
    </AppContextProvider>,
  );
  // Absence means something only once the app is ready; earlier the banners might simply not have
  // been drawn yet.
  await screen.findByText('pronta');
  expect(fake.bannerRequests).toEqual([]);
  expect(screen.queryByTestId('article-banner')).toBeNull();
  expect(screen.queryByTestId('footer-banner')).toBeNull();
});

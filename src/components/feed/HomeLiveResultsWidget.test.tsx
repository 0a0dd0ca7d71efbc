/*
 * Runs the live results band against a fake server and checks the request, the cards, the scroll
 * position and the taps. A test registers an answer for the results path, renders the widget and
 * lets the pending promises settle before it looks at the screen. Tests that leave the request
 * pending see the loading block or the cancellation instead. The navigate and scrollTo mocks are
 * shared, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { environment } from '../../ground/environment';
import type { StackNavigation } from '../../ground/routes';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { HomeLiveResultsWidget } from './HomeLiveResultsWidget';
import { unnamedPressables } from '../../testing/unnamedPressables';

let fetchStub: FakeFetch;
const navigate = jest.fn();
const navigation = { navigate } as unknown as StackNavigation;
/**
 * The scroll call is watched on the prototype, because the widget reaches the scroll view through
 * a private ref that the test cannot get at.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const width = Dimensions.get('window').width;

/**
 * Extra fields override the defaults. The two scores differ in type, a number and a string, so
 * both forms pass through the widget.
 */
const match = (id: number | string, extra: object = {}) => ({
  matchId: id,
  homeName: `Casa ${id}`,
  awayName: `Ospiti ${id}`,
  homeResult: 1,
  awayResult: '0',
  minute: 67,
  statusText: '2° tempo',
  startAtTime: '18:00',
  startAtDate: 'Sab 15/02',
  ...extra,
});

beforeEach(() => {
  navigate.mockClear();
  scrollTo.mockClear();
  fetchStub = installFakeFetch(environment.apiEndpoint);
});
// Puts the real fetch back, so that a stub does not reach into the next test.
afterEach(() => fetchStub.restore());

/**
 * The answer must be registered before rendering, since the widget asks on mount. The empty act
 * then lets the answer's promises resolve and the resulting state updates be drawn.
 */
async function showWith(answer: FakeAnswer) {
  fetchStub.on('GET /liveresults', answer);
  const view = await render(<HomeLiveResultsWidget navigation={navigation} />);
  await act(async () => {});
  return view;
}

it('shows the loading block while the results are asked for, without headers or body', async () => {
  fetchStub.on('GET /liveresults', { pending: true });
  const spy = jest.spyOn(global, 'fetch');
  await render(<HomeLiveResultsWidget navigation={navigation} />);
  expect(screen.getByText('Controllo dei risultati recenti...')).toBeTruthy();
  // The exact comparison means that adding a header or any other option to the request fails this
  // test.
  expect(spy.mock.calls[0]?.[1]).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });
  expect(fetchStub.requests).toEqual([
    {
      method: 'GET',
      url: `${environment.apiEndpoint}/liveresults`,
      path: '/liveresults',
      body: undefined,
      headers: {},
    },
  ]);
});

it('draws each match as it comes: score, minute, status and kick-off', async () => {
  await showWith({ json: [match(77001, { isFinish: true }), match(77002, { isNotStart: true })] });
  expect(screen.queryByText('Controllo dei risultati recenti...')).toBeNull();
  expect(screen.getByTestId('live-match-77001')).toBeTruthy();
  expect(screen.getByText('Casa 77001')).toBeTruthy();
  // Minute, status and kick-off are drawn for a finished match and for one not yet started alike;
  // what differs is the separator, "-" for the first and "vs" for the second.
  expect(screen.getAllByText('67°')).toHaveLength(2);
  expect(screen.getAllByText('2° tempo')).toHaveLength(2);
  expect(screen.getAllByText('18:00')).toHaveLength(2);
  expect(screen.getAllByText('-')).toHaveLength(1);
  expect(screen.getAllByText('vs')).toHaveLength(1);
  expect(unnamedPressables()).toEqual([]);
});

// Failed requests and answers of the wrong shape end the same way as an empty list: the loading
// block goes and no error is shown. A list wrapped in an object is not unwrapped.
it.each<[string, FakeAnswer]>([
  ['a network failure', { networkError: true }],
  ['a 500 with JSON', { status: 500, json: { message: 'Errore' } }],
  ['a body that is not JSON', { text: '<html>' }],
  ['an object', { json: { data: [match(1)] } }],
  ['an empty list', { json: [] }],
])('after %s nothing is drawn', async (_name, answer) => {
  const view = await showWith(answer);
  expect(view.toJSON()).toBeNull();
});

it.each([
  ['no match marked current', [match(1), match(2), match(3)], 0],
  ['the first marked current', [match(1, { current: true }), match(2), match(3)], 0],
  [
    'the third marked current',
    [match(1), match(2), match(3, { current: true }), match(4, { current: true })],
    2,
  ],
])('%s: the band scrolls to the centred match when its content is sized', async (_name, matches, index) => {
  // The test renderer does no layout, so the size event that triggers the scroll is sent by hand.
  await showWith({ json: matches });
  await act(async () => {
    fireEvent(screen.getByTestId('live-results-scroller'), 'contentSizeChange', 2000, 200);
  });
  // In a window 400 wide, a match at index 2 gives 320 * 2 - 40 = 600. Index 0 would give -40,
  // which is raised to 0. With two matches marked current, the first one wins.
  expect(scrollTo).toHaveBeenLastCalledWith({
    x: Math.max(0, (width - 80) * index - 40),
    y: 0,
    animated: true,
  });
});

// The id is encoded as a single path segment: the space becomes %20 and the slash %2F, so an id
// cannot add a level to the address.
it.each<[number | string, string]>([
  [77004, '77004'],
  ['a b/c', 'a%20b%2Fc'],
])('a tap on match %p opens its page in the page viewer', async (id, encoded) => {
  await showWith({ json: [match(id)] });
  await act(async () => fireEvent.press(screen.getByTestId(`live-match-${id}`)));
  expect(navigate).toHaveBeenCalledWith('QVWebView', {
    uri: `${environment.apiEndpoint}/match/${encoded}`,
    opener: { app: true },
  });
});

// The card is still drawn, with "undefined" in its test id, but pressing it does not navigate.
it('a match without an id opens nothing', async () => {
  await showWith({ json: [{ homeName: 'Senza id' }] });
  await act(async () => fireEvent.press(screen.getByTestId('live-match-undefined')));
  expect(navigate).not.toHaveBeenCalled();
});

// The signal is taken from the recorded fetch call, so this checks the very request that the
// widget started.
it('cancels the request when it goes away before the answer', async () => {
  fetchStub.on('GET /liveresults', { pending: true });
  const spy = jest.spyOn(global, 'fetch');
  const view = await render(<HomeLiveResultsWidget navigation={navigation} />);
  const signal = spy.mock.calls[0]?.[1]?.signal;
  expect(signal?.aborted).toBe(false);
  await view.unmount();
  expect(signal?.aborted).toBe(true);
});

/*
 * Renders the home strip inside a test app state and a drawer status, over a fake platform whose
 * storage holds the favourites. The tests fill that storage first, then call show, which waits for
 * the asynchronous read to settle before anything is checked. Presses are judged by the navigation
 * mocks and by the app state they leave behind. The last group starts cold, before the first
 * content is drawn, and releases the waiting team buttons by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { DrawerStatusContext } from '@react-navigation/drawer';

import type { StackNavigation } from '../../ground/routes';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { imageSources } from '../../testing/imageSources';
import { firstContentDrawn, resetFirstContent } from '../../services/firstContent';
import { createTestAppState, type TestAppState } from '../../testing/testAppState';
import type { NavigationInfo } from '../../records/NavigationInfo';
import { HomeScrollTeams } from './HomeScrollTeams';
import { unnamedPressables } from '../../testing/unnamedPressables';

/**
 * The second team has no icon, so it must be left out of the strip. The columns stand in the order
 * il-punto, moviola, which a later test stores the other way round.
 */
const navInfo: NavigationInfo = {
  teams: [
    { title: 'Velmora', slug: 'velmora', icon: 'https://demo.test/crests/velmora.png' },
    { title: 'Senza stemma', slug: 'senza-stemma' },
    { title: 'Casalverde', slug: 'casalverde', icon: 'https://demo.test/crests/casalverde.png' },
  ],
  editorials: [
    {
      title: 'Il punto',
      slug: 'il-punto',
      icon: 'https://demo.test/columns/il-punto.png',
      signature: 'di Rossi',
    },
    { title: 'Moviola', slug: 'moviola', icon: 'https://demo.test/columns/moviola.png' },
  ],
};

let fake: FakePlatform;
let appState: TestAppState;
/**
 * Created once for the whole file, so their calls are cleared before each test.
 */
const navigate = jest.fn();
const dispatch = jest.fn();
/**
 * Just the two methods the strip calls; the cast hides the rest of the navigation type.
 */
const navigation = { navigate, dispatch } as unknown as StackNavigation;

// Storage, app state and first-content state all start afresh here. A test that needs another app
// state replaces the variable before calling show, since strip reads it when it builds the tree.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  appState = createTestAppState({}, navInfo);
  // A strip shown after the first screen's content, unless a test starts cold.
  resetFirstContent(true);
  navigate.mockClear();
  dispatch.mockClear();
});

/**
 * Builds the element without rendering it, so the same tree can be passed to rerender with another
 * status. Leaving the status out stands for a strip outside any drawer.
 */
function strip(drawerStatus?: 'open' | 'closed') {
  return (
    <appState.Provider>
      <DrawerStatusContext.Provider value={drawerStatus}>
        <HomeScrollTeams navigation={navigation} />
      </DrawerStatusContext.Provider>
    </appState.Provider>
  );
}

/**
 * The empty act lets the promised favourites arrive and update the state; without it the checks
 * would see the strip as it was before the read.
 */
async function show(drawerStatus?: 'open' | 'closed') {
  const view = await render(strip(drawerStatus));
  await act(async () => {});
  return view;
}

const marginLeft = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).marginLeft;

// The button is green and first here, and its left margin of 25 comes from its own button style.
// In the other face the first team or column may carry that inset.
it('nothing stored: the green add button, then every team with an icon and a slug', async () => {
  await show();
  expect(screen.getByTestId('team-strip-add')).toBeTruthy();
  expect(imageSources()).toEqual([
    'https://demo.test/crests/velmora.png',
    'https://demo.test/crests/casalverde.png',
  ]);
  expect(screen.queryByTestId('team-strip-team-senza-stemma')).toBeNull();
  expect(marginLeft('team-strip-add')).toBe(25);
});

it('a team opens its list as the selected team; the add button opens the chooser in the drawer', async () => {
  await show();
  // Pressing a team does two things: it opens the list and records the slug as the selected team.
  await act(async () => fireEvent.press(screen.getByTestId('team-strip-team-casalverde')));
  expect(navigate).toHaveBeenCalledWith('ArticlesList', { slug: 'casalverde' }, { pop: true });
  expect(appState.current.selectedTeam).toBe('casalverde');

  await act(async () => fireEvent.press(screen.getByTestId('team-strip-add')));
  // The flag tells the drawer what to show, the dispatched action opens it; both are needed.
  expect(appState.current.openFavourites).toBe(true);
  expect(dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
});

it('with a favourite team and columns: the team, the columns in the record order, the dashed add button', async () => {
  fake.storage.set('starred_team', 'casalverde');
  // Stored in the opposite order to the record, to show that the record decides the order on
  // screen.
  fake.storage.set('starred_topics', 'moviola,il-punto');
  await show();
  expect(imageSources()).toEqual([
    'https://demo.test/crests/casalverde.png',
    'https://demo.test/columns/il-punto.png',
    'https://demo.test/columns/moviola.png',
  ]);
  expect(screen.getByText('Il punto')).toBeTruthy();
  expect(marginLeft('team-strip-team-casalverde')).toBe(25);
  // The inset belongs to the first item alone, and the favourite team has already taken it.
  expect(marginLeft('team-strip-column-il-punto')).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('team-strip-add').props.style).borderStyle).toBe('dashed');
  expect(unnamedPressables()).toEqual([]);
});

it('a column opens its list and leaves the selected team alone', async () => {
  // Starts with a selected team, so the check at the end can tell an untouched value from one that
  // was never set.
  appState = createTestAppState({ selectedTeam: 'velmora' }, navInfo);
  fake.storage.set('starred_topics', 'moviola');
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('team-strip-column-moviola')));
  expect(navigate).toHaveBeenCalledWith('ArticlesList', { slug: 'moviola' }, { pop: true });
  expect(appState.current.selectedTeam).toBe('velmora');
});

// The last column is the margin expected on the first column. It follows the stored team slug, not
// what is drawn: with 'ghost' stored no team appears, yet the column gets no inset.
it.each<[string, Record<string, string>, string[], number | undefined]>([
  ['only columns: the first 25 in from the left', { starred_topics: 'moviola' }, ['moviola'], 25],
  [
    'a team the record lacks: its columns only',
    { starred_team: 'ghost', starred_topics: 'moviola' },
    ['moviola'],
    undefined,
  ],
  ['one slug without a comma', { starred_topics: 'il-punto' }, ['il-punto'], 25],
])('%s', async (_name, stored, columns, firstMargin) => {
  for (const [key, value] of Object.entries(stored)) fake.storage.set(key, value);
  await show();
  // The queryAll form returns an empty list where getAll would throw, so an absence can be
  // checked.
  expect(screen.queryAllByTestId(/^team-strip-team-/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^team-strip-column-/).map((node) => node.props.testID)).toEqual(
    columns.map((slug) => `team-strip-column-${slug}`),
  );
  expect(marginLeft(`team-strip-column-${columns[0]}`)).toBe(firstMargin);
  expect(StyleSheet.flatten(screen.getByTestId('team-strip-add').props.style).borderStyle).toBe('dashed');
});

it('reads the favourites again when the drawer opens and closes', async () => {
  const view = await show('closed');
  expect(screen.getByTestId('team-strip-team-velmora')).toBeTruthy();

  await view.rerender(strip('open'));
  // Stored while the drawer is open, as a choice made there would be, so the read on closing must
  // find it.
  fake.storage.set('starred_team', 'velmora');
  await act(async () => {});
  await view.rerender(strip('closed'));
  await act(async () => {});
  // This team was on screen while there were no favourites; its absence shows the strip has
  // changed face.
  expect(screen.queryByTestId('team-strip-team-casalverde')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('team-strip-add').props.style).borderStyle).toBe('dashed');
  // Three statuses, closed, open and closed, each cause one read of two keys, team before topics:
  // six calls.
  expect(fake.callsOf('storage', 'getItem').map((call) => call.args[0])).toEqual([
    'starred_team',
    'starred_topics',
    'starred_team',
    'starred_topics',
    'starred_team',
    'starred_topics',
  ]);
});

// Both reads fail, so even the stored column is not seen, and with no favourites at all the strip
// falls back to every team.
it('a failed read leaves that part empty, logs it, and the strip still draws', async () => {
  // Silences the expected messages and records them for the checks below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fake.storage.set('starred_topics', 'moviola');
  fake.reject('storage', 'getItem', new Error('disk'));
  await show();
  expect(log).toHaveBeenCalledWith('Error getting favorite team.', expect.any(Error));
  expect(log).toHaveBeenCalledWith('Error getting favorite editorials.', expect.any(Error));
  expect(screen.getByTestId('team-strip-team-velmora')).toBeTruthy();
  log.mockRestore();
});

describe('at a cold start', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    resetFirstContent();
    idle = [];
    Object.assign(globalThis, { requestIdleCallback: (task: () => void) => idle.push(task) });
  });
  // Removed again so that the global does not leak into tests outside this group.
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('every team waits for the first content; the add button, which sets the height, does not', async () => {
    await show();
    expect(screen.getByTestId('team-strip-add')).toBeTruthy();
    expect(screen.queryAllByTestId(/^team-strip-team-/)).toHaveLength(0);

    // The order matters: signal the first content, wait 50 ms so that the idle task can be queued,
    // then run what was collected. Running the queue earlier could find it empty and leave the
    // teams undrawn.
    firstContentDrawn();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => idle.forEach((task) => task()));
    expect(screen.queryAllByTestId(/^team-strip-team-/).map((node) => node.props.testID)).toEqual([
      'team-strip-team-velmora',
      'team-strip-team-casalverde',
    ]);
  });

  // No first content is signalled in this test, so the buttons can only come from the favourites
  // face skipping the wait.
  it('favourites are drawn at once (their buttons are of another height)', async () => {
    fake.storage.set('starred_team', 'casalverde');
    fake.storage.set('starred_topics', 'moviola');
    await show();
    expect(screen.getByTestId('team-strip-team-casalverde')).toBeTruthy();
    expect(screen.getByTestId('team-strip-column-moviola')).toBeTruthy();
  });
});

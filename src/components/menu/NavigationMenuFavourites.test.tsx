/*
 * Runs the favourites chooser against a fake platform and a fixed set of teams and columns. Each
 * test renders it through `renderChooser`, optionally with favourites already in storage, then
 * taps entries by test id. The results are checked on both sides: what the screen marks as chosen,
 * and what the fake platform holds as stored values, push topics and permission requests. The fake
 * is rebuilt on each render, so nothing stored by one test reaches the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { AuthorizationStatus } from '../../platform/types';
import { imageSources } from '../../testing/imageSources';
import { createTestAppState } from '../../testing/testAppState';
import type { NavigationInfo } from '../../records/NavigationInfo';
import { NavigationMenuFavourites } from './NavigationMenuFavourites';
import { unnamedPressables } from '../../testing/unnamedPressables';

/**
 * The entries named "Senza…" each lack a slug or a picture and must not be offered. That leaves
 * two teams and two columns, so four pictures on screen.
 */
const navInfo: NavigationInfo = {
  teams: [
    { title: 'Atletico Velmora', slug: 'velmora', icon: 'https://q.example/velmora.png' },
    { title: 'Sporting Casalverde', slug: 'casalverde', icon: 'https://q.example/casalverde.png' },
    { title: 'Senza stemma', slug: 'senza-stemma' },
    { title: 'Senza slug', icon: 'https://q.example/x.png' },
  ],
  editorials: [
    { title: 'Il punto', slug: 'il-punto', icon: 'https://q.example/p.png', signature: 'Marco Ferretti' },
    { title: 'La moviola', slug: 'moviola', icon: 'https://q.example/m.png' },
    { title: 'Senza immagine', slug: 'senza-immagine' },
  ],
};

let fake: FakePlatform;

/**
 * The fake platform is installed before rendering because the chooser reads the stored favourites
 * as soon as it mounts. The empty `act` at the end lets that read settle before a test looks at
 * the screen.
 */
async function renderChooser(props: { firstLaunchModal?: boolean; controlModal?: () => void }, storage = {}) {
  fake = createFakePlatform({ storage });
  installPlatform(fake.platform);
  const app = createTestAppState({}, navInfo);
  await render(
    <app.Provider>
      <NavigationMenuFavourites {...props} />
    </app.Provider>,
  );
  await act(async () => {});
}

/**
 * The checked state may sit under either prop, so both are tried. If neither is present the result
 * is undefined, which fails `toBe(false)` instead of passing for an unchecked entry.
 */
const selected = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return (props.accessibilityState?.checked ?? props['aria-checked']) as boolean | undefined;
};
/**
 * The tap handlers are asynchronous, so the press is wrapped in an awaited `act` to let the store
 * work and the state update finish.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('first-launch mode: the close button and its own messages; the button closes the sheet', async () => {
  const controlModal = jest.fn();
  await renderChooser({ firstLaunchModal: true, controlModal });
  expect(screen.getByText('Scegli la squadra e le rubriche che vuoi seguire')).toBeTruthy();
  expect(screen.getByText('Compariranno nel menu veloce e potrai ricevere le notifiche.')).toBeTruthy();
  expect(screen.queryByText('Seleziona le sezioni che vuoi seguire')).toBeNull();
  await tap('favourites-close');
  expect(controlModal).toHaveBeenCalledTimes(1);
});

it('drawer mode: its own messages and no close button', async () => {
  await renderChooser({ firstLaunchModal: false });
  expect(screen.getByText('Seleziona le sezioni che vuoi seguire')).toBeTruthy();
  expect(screen.getByText('Compariranno nel menu veloce in alto in homepage.')).toBeTruthy();
  expect(screen.queryByTestId('favourites-close')).toBeNull();
  expect(screen.queryByText('Scegli la squadra e le rubriche che vuoi seguire')).toBeNull();
});

// The expected pictures are in screen order, teams first and then columns, with the incomplete
// entries left out.
it('offers only teams and columns with a slug and a picture, and marks the stored favourites', async () => {
  await renderChooser({}, { starred_team: 'casalverde', starred_topics: 'moviola' });
  expect(imageSources()).toEqual([
    'https://q.example/velmora.png',
    'https://q.example/casalverde.png',
    'https://q.example/p.png',
    'https://q.example/m.png',
  ]);
  expect(screen.queryByText('Senza immagine')).toBeNull();
  // Only the first check waits: the stored team and columns are set together, so once the team is
  // marked the columns are too.
  await waitFor(() => expect(selected('favourite-team-casalverde')).toBe(true));
  expect(selected('favourite-team-velmora')).toBe(false);
  expect(selected('favourite-column-moviola')).toBe(true);
  expect(selected('favourite-column-il-punto')).toBe(false);
  expect(screen.getByText('Marco Ferretti')).toBeTruthy();
  expect(unnamedPressables()).toEqual([]);
});

it('nothing stored: nothing marked', async () => {
  await renderChooser({});
  for (const id of ['favourite-team-velmora', 'favourite-team-casalverde', 'favourite-column-il-punto']) {
    expect(selected(id)).toBe(false);
  }
});

// The chosen team goes from none to velmora, to casalverde and back to none. Permission is denied
// throughout, yet each selection still takes effect.
it('team taps: A, then B, then B again; the permission answer is stored each time', async () => {
  await renderChooser({});
  fake.setPermission(AuthorizationStatus.DENIED);
  await tap('favourite-team-velmora');
  expect(selected('favourite-team-velmora')).toBe(true);
  expect(fake.storage.get('notificationPreference')).toBe('false');
  await tap('favourite-team-casalverde');
  expect([selected('favourite-team-velmora'), selected('favourite-team-casalverde')]).toEqual([false, true]);
  expect(fake.storage.get('starred_team')).toBe('casalverde');
  // Only casalverde is left, so choosing a second team also drops the topic of the first.
  expect([...fake.topics]).toEqual(['casalverde']);
  await tap('favourite-team-casalverde');
  expect(selected('favourite-team-casalverde')).toBe(false);
  expect(fake.storage.has('starred_team')).toBe(false);
  expect([...fake.topics]).toEqual([]);
  // Three taps give three requests: the tap that removes the team asks as well.
  expect(fake.callsOf('messaging', 'requestPermission')).toHaveLength(3);
});

it('column taps toggle the column, its topic and the stored list', async () => {
  await renderChooser({});
  await tap('favourite-column-il-punto');
  await tap('favourite-column-moviola');
  // The list is stored as one comma-separated string, in the order of tapping. Removing il-punto
  // then leaves `moviola` without a stray comma.
  expect(fake.storage.get('starred_topics')).toBe('il-punto,moviola');
  await tap('favourite-column-il-punto');
  expect(fake.storage.get('starred_topics')).toBe('moviola');
  expect([selected('favourite-column-il-punto'), selected('favourite-column-moviola')]).toEqual([
    false,
    true,
  ]);
  expect([...fake.topics]).toEqual(['moviola']);
  // Unlike a team tap, a column tap does not ask for the notification permission.
  expect(fake.callsOf('messaging', 'requestPermission')).toEqual([]);
});

// The mark on screen follows the stored value, so a rejected write leaves the column unmarked. The
// topic is subscribed all the same, which shows that the subscription does not hang on the write
// succeeding.
it('a failed store write leaves the previous selection shown', async () => {
  await renderChooser({});
  fake.reject('storage', 'setItem', new Error('disk full'));
  await tap('favourite-column-il-punto');
  expect(selected('favourite-column-il-punto')).toBe(false);
  expect([...fake.topics]).toEqual(['il-punto']);
});

/*
 * Mounts the menu as the content of a real drawer over a real stack, with a fake platform and a
 * stubbed backend, and checks what presses leave behind: the focused route, the shared app state,
 * alerts, stored values and requests sent. beforeEach makes a new fake platform and fetch stub,
 * and renderDrawer then builds the app state, mounts the menu and opens the drawer. The menu
 * starts its silent login and reads its push switch at mount, so stored values and permissions
 * meant for the first draw must be set before renderDrawer. Route checks read the navigation state
 * through one shared ref, since the stack's screens are blank.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform, fakeIdToken, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { AuthorizationStatus, type OperatingSystem } from '../../platform/types';
import type { User } from '../../records/User';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { getSwitch, isSwitchOn } from '../../testing/switches';
import { createTestAppState, type TestAppState } from '../../testing/testAppState';
import type { NavigationInfo } from '../../records/NavigationInfo';
import { NavigationMenu } from './NavigationMenu';
import { unnamedPressables } from '../../testing/unnamedPressables';
import { settle } from '../../testing/settle';

/**
 * The live entry has both a slug and a url, and the tests expect the url to decide: it opens the
 * web view and not a list. The second team has no icon, for the case of a missing crest.
 */
const navInfo: NavigationInfo = {
  menu: [
    { title: 'Serie A', slug: 'serie-a' },
    { title: 'Risultati in diretta', slug: 'live', url: 'https://quilvano.example/live' },
  ],
  teams: [
    { title: 'Atletico Velmora', slug: 'velmora', icon: 'https://quilvano.example/velmora.png' },
    { title: 'Senza stemma', slug: 'senza-stemma' },
  ],
  editorials: [
    { title: 'Il punto', slug: 'il-punto', icon: 'https://quilvano.example/p.png', signature: 'M. F.' },
  ],
};
/**
 * The plus sign in the e-mail matters: the profile link must carry it as %2B. The id 101 returns
 * as the text '101' where the reply topic is named.
 */
const giulia: User = {
  id: 101,
  nickname: 'Giulia_R',
  email: 'giulia+qv@demo.quilvano.it',
  token: 'demo-token-101',
};

let fake: FakePlatform;
let fetchStub: FakeFetch;
/**
 * Assigned by renderDrawer, so a test that renders twice reads the state of its latest render
 * here.
 */
let app: TestAppState;
const navigationRef = createNavigationContainerRef();
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
/**
 * Draws nothing, because the tests look at the route's name and params and not at the screen's
 * content.
 */
const Blank = () => <View />;

/**
 * Gives the menu the routes it navigates to: it asks for "Home" with a nested screen, so these
 * names must match the ones its targets use. ArticlesList stands first and is therefore where the
 * stack starts.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ArticlesList" component={Blank} />
      <Stack.Screen name="QVWebView" component={Blank} />
    </Stack.Navigator>
  );
}

// The drawer's slide runs on a zero-delay timer under Jest and reports its end afterwards.

async function renderDrawer(options: { user?: User; navInfo?: NavigationInfo; os?: OperatingSystem } = {}) {
  // Set before the render, because the login panel offers Apple by the system it finds. The
  // default is iOS, so the Apple tests that leave it out still get the button.
  fake.setOs(options.os ?? 'ios');
  app = createTestAppState({ user: options.user }, options.navInfo ?? navInfo);
  await render(
    <app.Provider>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator
          drawerContent={(props) => <NavigationMenu {...props} />}
          screenOptions={{ headerShown: false, drawerType: 'front' }}
        >
          <Drawer.Screen name="Home" component={HomeStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </app.Provider>,
  );
  // The menu has already read its push switch once while the drawer was closed; opening it here
  // makes it read again.
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await settle();
}

async function closeDrawer() {
  await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
  // The wait is longer than the menu's reset delay of 200, so on return the login panel, the
  // register mode and the favourites flag have been put back.
  await settle(250);
}

// The drawer's content stays marked hidden under Jest, as its slide does not run.
const hidden = { includeHiddenElements: true } as const;
/**
 * findByText waits for the text, so a press can directly follow one that changes the menu's face.
 * It rejects when several elements match, so the text must be unique at that moment.
 */
const press = async (text: string) => act(async () => fireEvent.press(await screen.findByText(text, hidden)));
/**
 * Finds a button by its accessible name, which tells "Facebook Accedi" from "Google Accedi".
 */
const pressButton = async (name: string) =>
  act(async () => fireEvent.press(await screen.findByRole('button', { name, ...hidden })));

/**
 * Home is the drawer's only screen, so the first root route holds the stack. The result is
 * undefined while no container is mounted or the stack has no state yet.
 */
function focusedStackRoute() {
  const home = navigationRef.getRootState()?.routes[0]?.state;
  return home?.routes[home.index ?? 0];
}
/**
 * The drawer router adds an entry of type "drawer" to its history while the drawer is away from
 * its default status. That default is closed here, so finding the entry means the drawer is open.
 */
const drawerIsOpen = () =>
  ((navigationRef.getRootState()?.history ?? []) as { type?: string }[]).some(
    (entry) => entry.type === 'drawer',
  );
/**
 * The first argument of each crash log call, in call order.
 */
const crashLog = () => fake.callsOf('crashlytics', 'log').map((call) => call.args[0]);

// The platform must be installed before a test renders, as the menu uses it from its first
// effects. A new fake each time keeps stored values, alerts and recorded calls from passing
// between tests.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchStub = installFakeFetch(environment.apiEndpoint);
});
afterEach(() => {
  fetchStub.restore();
  // Gives console.log back its own implementation after the spy set in beforeEach.
  jest.restoreAllMocks();
});

describe('navigating from the menu', () => {
  it.each([
    ['Serie A', 'serie-a', { name: 'ArticlesList', params: { slug: 'serie-a' } }],
    [
      'Risultati in diretta',
      undefined,
      { name: 'QVWebView', params: { uri: 'https://quilvano.example/live' } },
    ],
  ])(
    '"%s" sets selectedTeam to %p (lists only), opens its route and closes the drawer',
    async (title, team, route) => {
      await renderDrawer();
      await press(title);
      // Lets the closing drawer finish before its state is read.
      await settle();
      expect(focusedStackRoute()).toMatchObject(route);
      // For the web page the expected value is undefined because the menu sets the selected team
      // for lists only, and this state began without one.
      expect(app.current.selectedTeam).toBe(team);
      expect(drawerIsOpen()).toBe(false);
    },
  );

  it('a list opened over another screen goes back to the list below instead of stacking one', async () => {
    await renderDrawer();
    // Makes the stack ArticlesList, QVWebView. Choosing a list then pops back to the first route
    // and gives it the new slug, leaving one route; without the pop there would be three.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('Home', { screen: 'QVWebView' })));
    await press('Serie A');
    await settle();
    const home = navigationRef.getRootState()?.routes[0]?.state;
    // Compares the whole stack, since the focused route alone would not reveal an extra list above
    // the first. Name and params are picked out because the route keys are generated.
    expect(home?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'ArticlesList', params: { slug: 'serie-a' } },
    ]);
  });

  it('a team of the "Squadre" tab opens its list as the selected team; a team without crest shows no picture', async () => {
    await renderDrawer();
    await press('Squadre');
    expect(await screen.findByText('Senza stemma', hidden)).toBeTruthy();
    await press('Atletico Velmora');
    expect(focusedStackRoute()).toMatchObject({ name: 'ArticlesList', params: { slug: 'velmora' } });
    expect(app.current.selectedTeam).toBe('velmora');
  });

  it('shows an activity indicator instead of the tabs while a list of the navigation record is missing', async () => {
    // Leaves out editorials, and one missing list is enough to hold back the tabs. An empty list
    // would count as present.
    await renderDrawer({ navInfo: { menu: navInfo.menu, teams: navInfo.teams } });
    expect(screen.getByTestId('menu-waiting', hidden)).toBeTruthy();
    expect(screen.queryByText('Sezioni', hidden)).toBeNull();
  });
});

describe('the "Sezioni" tab', () => {
  it('opens the information pages in the browser and shows the consent form again', async () => {
    await renderDrawer();
    await press('Informativa Privacy');
    await press('Contatti');
    expect(fake.callsOf('linking', 'openURL').map((call) => call.args[0])).toEqual([
      `${environment.baseUrl}about/privacy`,
      `${environment.baseUrl}about/redazione`,
    ]);
    // Exactly one call also shows that the menu did not ask for the form by itself when it was
    // drawn.
    await press('Modifica preferenze annunci');
    expect(fake.callsOf('consent', 'showForm')).toHaveLength(1);
  });

  it('offers "Cancella account" only to a signed-in reader', async () => {
    await renderDrawer();
    expect(screen.queryByText('Cancella account', hidden)).toBeNull();
    // Changes the user in the shared state with the menu already mounted, so the entry must appear
    // through a redraw.
    await app.update({ user: giulia });
    expect(await screen.findByText('Cancella account', hidden)).toBeTruthy();
  });

  it('deletes the account only after "Sì, eliminalo", and the menu redraws signed out', async () => {
    fetchStub.on('DELETE /user', { json: {} });
    await renderDrawer({ user: giulia });
    await press('Cancella account');
    expect(fake.alerts.at(-1)).toMatchObject({
      title: 'Elimina account',
      message: 'Sei sicuro di voler eliminare il tuo account?\n Questa azione è irreversibile.',
    });
    // Pairs each button's text with its style, so the order of the buttons is checked too.
    expect(fake.alerts.at(-1)?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['No, torna indietro', 'cancel'],
      ['Sì, eliminalo', undefined],
    ]);
    await act(async () => fake.pressAlertButton('No, torna indietro'));
    // Refusing sends nothing, and the empty list shows as well that mounting the menu with this
    // reader made no request.
    expect(fetchStub.requests).toEqual([]);

    await press('Cancella account');
    await act(async () => fake.pressAlertButton('Sì, eliminalo'));
    // The user is cleared only after asynchronous work, hence the wait before the requests are
    // compared.
    await waitFor(() => expect(app.current.user).toBeUndefined());
    // The whole list is compared, so a second request or one left from the refused round would
    // fail here.
    expect(fetchStub.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/user', { uid: 101, token: 'demo-token-101' }],
    ]);
    expect(await screen.findByText('Accedi', hidden)).toBeTruthy();
  });
});

describe('the account box', () => {
  it('shows the reader, opens the profile settings with the e-mail encoded, and signs out', async () => {
    await renderDrawer({ user: giulia });
    expect(screen.getByText('Giulia_R', hidden)).toBeTruthy();
    expect(screen.getByText('giulia+qv@demo.quilvano.it', hidden)).toBeTruthy();
    await press('Modifica il tuo profilo');
    // The address is percent-encoded: "+" becomes %2B and "@" becomes %40. A bare plus in a query
    // is commonly read as a space, which would change the address.
    expect(fake.callsOf('linking', 'openURL')[0]?.args[0]).toBe(
      `${environment.accountSiteUrl}/mio-profilo/impostazioni?email=giulia%2Bqv%40demo.quilvano.it`,
    );
    await pressButton('Esci');
    await waitFor(() => expect(app.current.user).toBeUndefined());
    // The topic left at sign-out is the reader's id as text, here 101.
    expect(fake.callsOf('messaging', 'unsubscribeFromTopic').map((call) => call.args[0])).toEqual(['101']);
    expect(await screen.findByTestId('menu-login', hidden)).toBeTruthy();
    expect(unnamedPressables()).toEqual([]);
  });
});

describe('the login panel', () => {
  it('Facebook cancelled: the alert shows and the panel stays open', async () => {
    // Prepares the answer before the press that asks for it. The comparison of titles below also
    // fails if a second alert appears.
    fake.resolve('facebook', 'logInWithPermissions', { isCancelled: true });
    await renderDrawer();
    await press('Accedi');
    await pressButton('Facebook Accedi');
    expect(fake.alerts.map((alert) => alert.title)).toEqual(['Login con Facebook non riuscito']);
    expect(fake.callsOf('facebook', 'logInWithPermissions')[0]?.args).toEqual([['public_profile', 'email']]);
    // The menu closes this panel after a sign-in or once the drawer has closed, and neither
    // happens here.
    expect(screen.getByTestId('login-panel', hidden)).toBeTruthy();
  });

  it('Facebook without an access token fails with its alert', async () => {
    fake.resolve('facebook', 'getCurrentAccessToken', null);
    await renderDrawer();
    await press('Accedi');
    await pressButton('Facebook Accedi');
    expect(fake.alerts.map((alert) => alert.title)).toEqual(['Login con Facebook non riuscito']);
    // Without an access token no credential is made, so the sign-in service must not have been
    // called.
    expect(fake.callsOf('auth', 'signInWithCredential')).toEqual([]);
  });

  it('Google: signs in with the ID token, registers the account with the backend and shows the account box', async () => {
    // The backend's answer supplies the id 1002, which differs from the sign-in service's uid. The
    // checks below depend on that difference.
    fetchStub.on('POST /user', { json: { id: 1002, email: 'mario.google@example.com', token: 'g-token' } });
    await renderDrawer();
    await press('Accedi');
    await pressButton('Google Accedi');
    expect(fake.callsOf('auth', 'signInWithCredential')[0]?.args).toEqual([
      { providerId: 'google.com', idToken: 'fake-google-id-token' },
    ]);
    expect(await screen.findByTestId('account-box', hidden)).toBeTruthy();
    // The uid and token sent to the backend come from the signed-in account. The token is not the
    // Google one that made the credential above.
    expect(fetchStub.requests.map((r) => r.body)).toEqual([
      {
        email: 'mario.google@example.com',
        type: 'google',
        id: 'fake-google-uid',
        idToken: fakeIdToken('fake-google-uid'),
      },
    ]);
    expect(screen.queryByTestId('login-panel', hidden)).toBeNull();
    // The topic is named after the backend's id, 1002, and not the uid. It is awaited because the
    // menu subscribes in an effect that runs after the user has changed.
    await waitFor(() => expect([...fake.topics]).toEqual(['1002']));
    expect(fake.storage.get('repliesNotificationPreference')).toBe('true');
  });

  it('Apple is offered on iOS only, and its account registers as "google"', async () => {
    fetchStub.on('POST /user', { json: { id: 1003, email: 'mario.apple@example.com', token: 'a' } });
    await renderDrawer({ os: 'android' });
    await press('Accedi');
    expect(screen.queryByTestId('apple-sign-in', hidden)).toBeNull();
    // Removes the Android menu before the second render, so the queries and the shared navigation
    // ref meet one menu only.
    await screen.unmount();

    await renderDrawer({ os: 'ios' });
    await press('Accedi');
    await act(async () => fireEvent.press(screen.getByTestId('apple-sign-in', hidden)));
    expect(fake.callsOf('apple', 'signIn')[0]?.args).toEqual([['email', 'fullName']]);
    // The nonce returned by the Apple sign-in has to travel with its identity token into the
    // credential.
    expect(fake.callsOf('auth', 'signInWithCredential')[0]?.args).toEqual([
      { providerId: 'apple.com', identityToken: 'fake-apple-identity-token', nonce: 'fake-nonce' },
    ]);
    // Registration starts from the change of sign-in state, after the press has returned, so the
    // request is awaited. The Android half pressed no sign-in button and adds nothing to this
    // list.
    await waitFor(() =>
      expect(fetchStub.requests.map((r) => r.body)).toEqual([
        {
          email: 'mario.apple@example.com',
          type: 'google',
          id: 'fake-apple-uid',
          idToken: fakeIdToken('fake-apple-uid'),
        },
      ]),
    );
  });

  it('Apple without an identity token: its alert', async () => {
    // A missing identity token must end in the alert, even though the sign-in call itself
    // resolves.
    fake.resolve('apple', 'signIn', { identityToken: null, nonce: 'n' });
    await renderDrawer();
    await press('Accedi');
    await act(async () => fireEvent.press(screen.getByTestId('apple-sign-in', hidden)));
    expect(fake.alerts.map((alert) => alert.title)).toEqual(['Login con Apple non riuscito']);
  });

  it('a site-account login from the panel signs the reader in and closes the panel', async () => {
    fetchStub.on('POST /user/auth', { json: giulia });
    await renderDrawer();
    await press('Accedi');
    await fireEvent.changeText(screen.getByPlaceholderText('Email', hidden), 'giulia+qv@demo.quilvano.it');
    await fireEvent.changeText(screen.getByPlaceholderText('Password', hidden), 'forza-velmora');
    // This is the event of the keyboard's return key in the password field, so the login is sent
    // without pressing a button.
    await act(async () => fireEvent(screen.getByPlaceholderText('Password', hidden), 'submitEditing'));
    expect(await screen.findByTestId('account-box', hidden)).toBeTruthy();
    expect(screen.queryByTestId('login-panel', hidden)).toBeNull();
    expect(fake.alerts.map((alert) => alert.title)).toEqual(['Login avvenuto con successo']);
  });

  it('closing the drawer in register mode: reopened, the menu shows; the panel opens again in login mode', async () => {
    await renderDrawer();
    await press('Accedi');
    expect(screen.getByText('Utilizza account QV', hidden)).toBeTruthy();
    await press('Registrati');
    expect(screen.getByText('Crea un account QV', hidden)).toBeTruthy();
    // Waits past the reset, which must clear both the panel and the register mode. Were the mode
    // kept, the next press on "Accedi" would show "Crea un account QV" again.
    await closeDrawer();
    expect(screen.getByTestId('navigation-menu', hidden)).toBeTruthy();
    await press('Accedi');
    expect(screen.getByText('Utilizza account QV', hidden)).toBeTruthy();
  });
});

describe('at start', () => {
  it('a stored reader is logged in again silently', async () => {
    // Stored before the render because the silent login runs once, when the menu mounts. The
    // record has no nickname, so finding "Giulia_R" in the state proves that the backend's answer
    // was used.
    fake.storage.set(
      'user',
      JSON.stringify({ id: 101, email: 'giulia@demo.quilvano.it', token: 'demo-token-101' }),
    );
    fetchStub.on('POST /user/auth', { json: giulia });
    await renderDrawer();
    await waitFor(() => expect(app.current.user).toMatchObject({ id: 101, nickname: 'Giulia_R' }));
    // The stored id is sent as uid, together with the stored token.
    expect(fetchStub.requests[0]?.body).toEqual({ uid: 101, token: 'demo-token-101' });
  });

  it('a refused re-login leaves the reader signed out and logs the message', async () => {
    fake.storage.set('user', JSON.stringify({ id: 101, token: 'old' }));
    fetchStub.on('POST /user/auth', { status: 401, json: { message: 'Credenziali non valide' } });
    await renderDrawer();
    // Waiting for the log makes sure the refusal has been handled; checked earlier, the user would
    // be undefined whatever the answer.
    await waitFor(() => expect(crashLog()).toEqual(['Credenziali non valide']));
    expect(app.current.user).toBeUndefined();
    // A refusal does not erase the stored record, so it is still there at the next start.
    expect(fake.storage.get('user')).toBeDefined();
  });
});

describe('the push switch', () => {
  // A function rather than a value, so each check finds the switch as it is drawn at that moment.
  const pushSwitch = () => getSwitch('Attiva le notifiche push', hidden);

  it('shows the permission when no preference is stored (provisional: on), and switching off stores "false"', async () => {
    fake.setPermission(AuthorizationStatus.PROVISIONAL);
    await renderDrawer();
    // The switch starts off and turns on once the asynchronous read has ended, so the test has to
    // wait.
    await waitFor(() => expect(isSwitchOn(pushSwitch())).toBe(true));
    await act(async () => fireEvent(pushSwitch(), 'valueChange', false));
    expect(fake.storage.get('notificationPreference')).toBe('false');
    expect(isSwitchOn(pushSwitch())).toBe(false);
  });

  it('switching on with the permission refused ends off', async () => {
    fake.storage.set('notificationPreference', 'false');
    fake.setPermission(AuthorizationStatus.DENIED);
    await renderDrawer();
    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));
    expect(fake.storage.get('notificationPreference')).toBe('false');
    // The menu shows the value the change ended with and not the one asked for, so a refused
    // permission leaves the switch off.
    expect(isSwitchOn(pushSwitch())).toBe(false);
  });

  it('is read again each time the drawer is found open', async () => {
    await renderDrawer();
    await waitFor(() => expect(isSwitchOn(pushSwitch())).toBe(true));
    await closeDrawer();
    // Changed while the drawer is closed, when the menu does not read it. Only the opening below
    // can bring the new value to the switch.
    fake.storage.set('notificationPreference', 'false');
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(isSwitchOn(pushSwitch())).toBe(false));
  });
});

describe('the favourites face', () => {
  it('shows while openFavourites is set, and the flag is cleared once the drawer has closed', async () => {
    await renderDrawer();
    // Sets the flag in the shared state directly, with the menu mounted and the drawer open.
    await app.update({ openFavourites: true });
    expect(await screen.findByText('Seleziona le sezioni che vuoi seguire', hidden)).toBeTruthy();
    // The close button is absent because the menu draws the chooser with firstLaunchModal false.
    expect(screen.queryByTestId('favourites-close', hidden)).toBeNull();
    await closeDrawer();
    // The flag falls once the reset delay after closing has passed, which closeDrawer waits for.
    expect(app.current.openFavourites).toBe(false);
    expect(screen.getByTestId('navigation-menu', hidden)).toBeTruthy();
  });
});

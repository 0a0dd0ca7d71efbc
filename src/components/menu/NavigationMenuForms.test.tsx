/*
 * Exercises the login and registration forms from typing to the final alert, with a fake platform
 * and a stubbed backend in place of the real ones. `beforeEach` builds a new platform, stub, app
 * state and close callback; a test may then override a route's answer before pressing the button.
 * Checks cover the requests sent, the alerts shown, the user in the app state and in the store,
 * and what stays in the fields. The later tests cover switching between the two modes, keyboard
 * and autofill settings, and keeping the password out of logs and storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { getUser } from '../../services/accountService';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { createTestAppState, type TestAppState } from '../../testing/testAppState';
import { NavigationMenuForms } from './NavigationMenuForms';
import { unnamedPressables } from '../../testing/unnamedPressables';

let fake: FakePlatform;
let fetchStub: FakeFetch;
let app: TestAppState;
let closeLoginMenu: jest.Mock;
let log: jest.SpyInstance;

/**
 * The same password is what the stubbed login accepts and what the last test searches for in
 * everything printed or stored.
 */
const password = 'forza-velmora';
const account = { id: 101, nickname: 'Giulia_R', email: 'giulia@demo.quilvano.it', token: 'tok-101' };

// The default backend accepts one pair of e-mail and password and answers 401 to anything else,
// while any registration succeeds. The tests that need a failure replace a route with
// `fetchStub.on`.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchStub = installFakeFetch(environment.apiEndpoint, {
    'POST /user/auth': (request) => {
      const body = request.body as { email?: string; password?: string };
      return body.email === account.email && body.password === password
        ? { json: account }
        : { status: 401, json: { message: 'E-mail o password non corretti' } };
    },
    'POST /user': { status: 201, json: account },
  });
  app = createTestAppState();
  closeLoginMenu = jest.fn();
});
afterEach(() => fetchStub.restore());

/**
 * `rerender` changes `isRegister` within the same rendered tree, as happens when a mounted form is
 * switched to the other mode. Calling `show` twice would instead mount a second form with empty
 * fields of its own.
 */
async function show(isRegister: boolean) {
  const view = await render(
    <app.Provider>
      <NavigationMenuForms isRegister={isRegister} closeLoginMenu={closeLoginMenu} />
    </app.Provider>,
  );
  return {
    rerender: (next: boolean) =>
      view.rerender(
        <app.Provider>
          <NavigationMenuForms isRegister={next} closeLoginMenu={closeLoginMenu} />
        </app.Provider>,
      ),
  };
}

const field = (name: 'nickname' | 'email' | 'password') => screen.getByTestId(`form-${name}`);
const type = (name: 'nickname' | 'email' | 'password', text: string) =>
  act(async () => fireEvent.changeText(field(name), text));
/**
 * The label text is pressed, not the button itself: the event climbs to the nearest ancestor with
 * a press handler.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
const alertTitles = () => fake.alerts.map((alert) => alert.title);
/**
 * The path must match exactly, so bodies sent to `/user/auth` are not counted under `/user`.
 */
const sent = (path: string) => fetchStub.requests.filter((r) => r.path === path).map((r) => r.body);

describe('the login form', () => {
  it('signs the reader in, empties the fields, shows the message and closes the panel', async () => {
    await show(false);
    expect(screen.getByText('Utilizza account QV')).toBeTruthy();
    await type('email', account.email);
    await type('password', password);
    await press('Accedi');
    expect(sent('/user/auth')).toEqual([{ email: account.email, password }]);
    expect(fake.alerts).toEqual([{ title: 'Login avvenuto con successo', message: undefined, buttons: [] }]);
    expect(app.current.user).toMatchObject({ id: 101, provider: { type: 'local' } });
    // The app state and the persisted user are checked separately, because either could be set
    // without the other.
    await expect(getUser()).resolves.toMatchObject({ id: 101, token: 'tok-101' });
    expect(closeLoginMenu).toHaveBeenCalledTimes(1);
    expect(field('email').props.value).toBe('');
    expect(field('password').props.value).toBe('');
    expect(unnamedPressables()).toEqual([]);
  });

  // The alert carries the backend's own text. Only the password is emptied, so the reader can
  // correct it without typing the e-mail again.
  it('a refused login shows the backend message, keeps the e-mail and empties the password', async () => {
    await show(false);
    await type('email', account.email);
    await type('password', 'sbagliata');
    await press('Accedi');
    expect(alertTitles()).toEqual(['E-mail o password non corretti']);
    expect(field('email').props.value).toBe(account.email);
    expect(field('password').props.value).toBe('');
    expect(app.current.user).toBeUndefined();
    await expect(getUser()).resolves.toBeUndefined();
    expect(closeLoginMenu).not.toHaveBeenCalled();
    // Again without retyping the password: nothing is sent and nothing shown.
    await press('Accedi');
    // The password is now empty, so the second press stops before any request: still one request
    // and one alert.
    expect(sent('/user/auth')).toHaveLength(1);
    expect(alertTitles()).toHaveLength(1);
  });

  // No answer arrives here, so there is no backend message to show and the alert uses the app's
  // own text. The password is emptied as after a refusal.
  it('without connection shows the failure', async () => {
    fetchStub.on('POST /user/auth', { networkError: true });
    await show(false);
    await type('email', account.email);
    await type('password', password);
    await press('Accedi');
    expect(alertTitles()).toEqual(['Server non raggiungibile']);
    expect(field('password').props.value).toBe('');
  });

  // `submitEditing` is the event of the keyboard's return key. Exactly one request shows that it
  // goes through the login once.
  it('return in the password field logs in like the button', async () => {
    await show(false);
    await type('email', account.email);
    await type('password', password);
    await act(async () => fireEvent(field('password'), 'submitEditing'));
    expect(sent('/user/auth')).toHaveLength(1);
    expect(closeLoginMenu).toHaveBeenCalledTimes(1);
  });

  it('a second press while the login is under way does nothing', async () => {
    await show(false);
    await type('email', account.email);
    await type('password', password);
    // The second press comes while the first login waits for its answer.
    let answer: (value: FakeAnswer) => void = () => {};
    fetchStub.on('POST /user/auth', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await press('Accedi');
    await press('Accedi');
    // The answer is released only after both presses, so the second one falls inside the first
    // login. The empty `act` after it lets the sign-in finish before the counts are checked.
    answer({ json: account });
    await act(async () => {});
    expect(sent('/user/auth')).toHaveLength(1);
    expect(alertTitles()).toEqual(['Login avvenuto con successo']);
    expect(closeLoginMenu).toHaveBeenCalledTimes(1);
  });

  // Persisting the user is not a condition for signing in: the rejected write is logged, while the
  // alert, the app state and the closing of the panel go on as usual.
  it('a store that cannot keep the reader goes to the log; the reader is signed in for this run', async () => {
    fake.reject('storage', 'setItem', new Error('disk full'));
    await show(false);
    await type('email', account.email);
    await type('password', password);
    await press('Accedi');
    expect(alertTitles()).toEqual(['Login avvenuto con successo']);
    expect(app.current.user).toMatchObject({ id: 101 });
    expect(closeLoginMenu).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error storing the signed-in reader', expect.any(Error));
  });

  // An empty e-mail stops the login before the request, and silently. The typed password is
  // emptied even so.
  it('with an empty e-mail sends nothing and shows nothing', async () => {
    await show(false);
    await type('password', password);
    await press('Accedi');
    expect(fetchStub.requests).toEqual([]);
    expect(fake.alerts).toEqual([]);
    expect(field('password').props.value).toBe('');
  });
});

describe('the registration form', () => {
  // Each row gives a name, the typing steps in order and the expected body. A field never touched
  // is absent from the body, while one typed and then cleared is sent as an empty string: compare
  // the first two rows.
  it.each<[string, ['nickname' | 'email' | 'password', string][], object]>([
    ['only the user name typed', [['nickname', 'Mario']], { nickname: 'Mario' }],
    [
      'an e-mail typed and cleared',
      [
        ['nickname', 'Mario'],
        ['email', 'm@x.it'],
        ['email', ''],
      ],
      { nickname: 'Mario', email: '' },
    ],
    [
      'every field',
      [
        ['nickname', 'Mario'],
        ['email', 'm@x.it'],
        ['password', 'segreta1'],
      ],
      { nickname: 'Mario', email: 'm@x.it', password: 'segreta1' },
    ],
  ])('%s: the body holds what was typed; a refusal keeps the values', async (_, typing, body) => {
    fetchStub.on('POST /user', { status: 400, json: { message: 'Inserisci un indirizzo e-mail valido' } });
    await show(true);
    for (const [name, text] of typing) await type(name, text);
    await press('Registrati');
    expect(sent('/user')).toEqual([body]);
    // The alert is the fixed registration message, not the text the backend returned, unlike a
    // refused login.
    expect(fake.alerts).toEqual([{ title: 'La registrazione è fallita.', message: undefined, buttons: [] }]);
    // A refused registration must not go on to the login step.
    expect(sent('/user/auth')).toEqual([]);
    // All values stay, the password included, which also differs from the login form. The cast is
    // there only because `Object.entries` types its keys as plain strings.
    for (const [name, value] of Object.entries(body)) expect(field(name as 'email').props.value).toBe(value);
  });

  // A 201 status alone is not taken as success: an answer that cannot be parsed fails just like a
  // missing connection, and with the same alert.
  it.each([
    ['an answer that is not JSON', { status: 201, text: 'ok' }],
    ['no connection', { networkError: true as const }],
  ])('%s: "La registrazione è fallita."', async (_, answer) => {
    fetchStub.on('POST /user', answer);
    await show(true);
    await type('nickname', 'Mario');
    await press('Registrati');
    expect(alertTitles()).toEqual(['La registrazione è fallita.']);
  });

  // The registration answer itself does not sign the reader in; a second request does, and the
  // stub accepts it because the e-mail and password match `account`.
  it('a registration accepted is followed by one login with the same e-mail and password', async () => {
    await show(true);
    expect(screen.getByText('Crea un account QV')).toBeTruthy();
    await type('nickname', 'Giulia_R');
    await type('email', account.email);
    await type('password', password);
    await act(async () => fireEvent(field('password'), 'submitEditing'));
    expect(fetchStub.requests.map((r) => r.path)).toEqual(['/user', '/user/auth']);
    expect(sent('/user/auth')).toEqual([{ email: account.email, password }]);
    // Only the login's message appears, so the accepted registration adds no alert of its own.
    expect(alertTitles()).toEqual(['Login avvenuto con successo']);
    expect(app.current.user).toMatchObject({ id: 101 });
    expect(closeLoginMenu).toHaveBeenCalledTimes(1);
  });

  it('"Condizioni d\'uso" opens the privacy page of the account site', async () => {
    await show(true);
    // The sentence is found by its opening words because the link is nested in the same text. Its
    // first child is the plain part, which ends in a normal space followed by a non-breaking one.
    const line = screen.getByText(/^Registrandoti/);
    expect(line.props.children[0]).toBe('Registrandoti dichiari di aver letto e accettato le \u00a0');
    await press("Condizioni d'uso");
    expect(fake.callsOf('linking', 'openURL')).toEqual([
      expect.objectContaining({ args: [`${environment.accountSiteUrl}/privacy`] }),
    ]);
  });
});

// The e-mail and password typed in login mode must not leak into the registration. The body holds
// the nickname alone, so the old values are gone from what is sent as well as from the fields.
it('each mode starts with empty fields, and sends only what was typed in it', async () => {
  const view = await show(false);
  await type('email', 'm@x.it');
  await type('password', 'segreta1');
  await view.rerender(true);
  expect(field('email').props.value).toBe('');
  await type('nickname', 'Mario');
  await press('Registrati');
  expect(sent('/user')).toEqual([{ nickname: 'Mario' }]);
});

// Android names the new-password hint differently from the other platforms, so the expected value
// depends on where the test runs.
it.each([
  ['nickname', { autoComplete: 'username', textContentType: 'username' }],
  ['email', { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address' }],
  [
    'password',
    {
      autoComplete: Platform.OS === 'android' ? 'password-new' : 'new-password',
      textContentType: 'newPassword',
      secureTextEntry: true,
    },
  ],
] as const)('the %s field: keyboard, autofill hint, no capitals, no autocorrection', async (name, props) => {
  await show(true);
  expect(field(name).props).toMatchObject({ ...props, autoCapitalize: 'none', autoCorrect: false });
  // With `submit`, the return key fires the event without blurring the field, so focus can pass
  // straight to the next one. The password is left out because it is the last field.
  if (name !== 'password') expect(field(name).props.submitBehavior).toBe('submit');
});

// Registration asks for a new password and login for the existing one, so password managers offer
// to create one or to fill one in. The placeholder doubles as the accessible name.
it('names each field by its placeholder and asks the login form for the current password', async () => {
  await show(false);
  expect(field('email').props.accessibilityLabel).toBe('Email');
  expect(field('password').props).toMatchObject({
    accessibilityLabel: 'Password',
    autoComplete: Platform.OS === 'android' ? 'password' : 'current-password',
    textContentType: 'password',
  });
});

it('return moves from field to field', async () => {
  await show(true);
  // The test renderer's text inputs share one focus mock, which records the field it was called on.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  // The mock is shared by all text inputs and may hold calls from earlier tests, so it is cleared
  // before the two presses.
  focus.mockClear();
  await act(async () => fireEvent(field('nickname'), 'submitEditing'));
  await act(async () => fireEvent(field('email'), 'submitEditing'));
  // `mock.contexts` keeps the `this` of each call, here the input that was focused, and its test
  // id tells which field that was.
  const focused = focus.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID);
  expect(focused).toEqual(['form-email', 'form-password']);
  expect(fetchStub.requests).toEqual([]);
});

// Walks through the paths on which the password could slip out: a refused login, a lost
// connection, an unreadable registration answer, and finally a registration that succeeds and
// signs in. Everything printed or recorded on the way is searched at the end.
it('the password is never logged, stored or journalled', async () => {
  // `console.log` is already spied on in `beforeEach`; these are the remaining levels, silenced
  // and recorded in the same way.
  const levels = (['warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  const view = await show(false);
  await type('email', account.email);
  await type('password', 'sbagliata');
  await press('Accedi');
  fetchStub.on('POST /user/auth', { networkError: true });
  await type('password', password);
  await press('Accedi');
  await view.rerender(true);
  // The unreadable answer repeats the password, so printing the answer's text would put it in the
  // searched output.
  fetchStub.on('POST /user', { status: 200, text: `not json ${password}` });
  await type('email', account.email);
  await type('password', password);
  await press('Registrati');
  fetchStub.on('POST /user', { status: 201, json: account });
  fetchStub.on('POST /user/auth', { json: account });
  // Nothing is typed again: the refused registration kept the fields, so this press sends the same
  // values to the routes that now accept them.
  await press('Registrati');
  // Confirms that the last step really signed in, since otherwise the searches below would not
  // cover the storing of the user.
  expect(app.current.user).toMatchObject({ id: 101 });

  const printed = JSON.stringify([log, ...levels].flatMap((spy) => spy.mock.calls));
  expect(printed).not.toContain(password);
  expect(JSON.stringify(fake.calls)).not.toContain(password);
  // Covers both the ordinary storage and the secure one: the password belongs in neither, even
  // though the signed-in user is kept.
  expect(JSON.stringify([...fake.storage, ...fake.secureStore])).not.toContain(password);
});

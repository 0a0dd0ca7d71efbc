import { createListeners } from '../../ground/listeners';
import { noFillError } from '../adErrors';
import { addInterstitialListener, createInterstitialListeners, emitInterstitialEvent } from '../listeners';
import { FakeAppleSignInButton } from './FakeAppleSignInButton';
import { createFakeBannerView, type BannerOutcome, type BannerRequest } from './FakeBannerView';
import {
  AuthorizationStatus,
  type AdError,
  type AdRequestOptions,
  type AlertButton,
  type AuthCredential,
  type AuthUser,
  type HttpMethod,
  type HttpMetric,
  type Interstitial,
  type InterstitialEvent,
  type InterstitialListeners,
  type OperatingSystem,
  type Platform,
  type PlatformKind,
  type RemoteMessage,
} from '../types';

/** Kinds whose calls are recorded: the platform's, plus the objects its factories hand out. */
export type RecordedKind = PlatformKind | 'interstitial' | 'httpMetric';

export interface RecordedCall {
  kind: RecordedKind;
  name: string;
  args: unknown[];
}

/**
 * Parameters typed as never[] let a function of any signature match. The alias narrows a looked-up
 * member to a function, as ReturnType requires.
 */
type FunctionOf<T> = T extends (...args: never[]) => unknown ? T : never;

/** The names of the methods of one kind (components and plain values are not scriptable). */
export type MethodName<K extends PlatformKind> = {
  /**
   * Members that are not functions map to never and vanish when the mapped type is indexed by its
   * own keys. Removing the optional mark keeps undefined out of the resulting union.
   */
  [N in keyof Platform[K]]-?: Platform[K][N] extends (...args: never[]) => unknown ? N : never;
}[keyof Platform[K]] &
  string;

type Method<K extends PlatformKind, N extends MethodName<K>> = FunctionOf<Platform[K][N]>;
/**
 * Awaited strips the promise, so resolve() takes the plain value, such as 'granted', and not a
 * promise of it.
 */
type Resolved<K extends PlatformKind, N extends MethodName<K>> = Awaited<ReturnType<Method<K, N>>>;

export interface FakeInterstitial {
  unitId: string;
  requestOptions: AdRequestOptions | undefined;
  /**
   * True from a "loaded" event until "closed" or "error"; show() depends on it.
   */
  loaded: boolean;
  /** Reports an event to the listeners, as the ads SDK would. */
  emit<E extends InterstitialEvent>(event: E, ...args: Parameters<InterstitialListeners[E]>): void;
}

/** What a fake interstitial does when loaded: report loaded, report the error, or stay silent. */
export type InterstitialOutcome = 'loaded' | 'pending' | AdError;

export interface FakeHttpMetric {
  url: string;
  method: HttpMethod;
  started: boolean;
  stopped: boolean;
  /**
   * Undefined means that the setter was not called, while null is a value the caller passed.
   */
  responseCode: number | null | undefined;
  contentType: string | null | undefined;
  payloadSize: number | null | undefined;
}

export interface FakeAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

export interface FakePlatformOptions {
  os?: OperatingSystem;
  /** Initial key-value store entries. */
  storage?: Record<string, string>;
  /** Initial secure store entries. */
  secureStore?: Record<string, string>;
}

export { noFillError };

/**
 * Keyed by the provider type, so a provider added there is a type error here until it has a name.
 */
const demoNames: Record<AuthCredential['providerId'], string> = {
  'facebook.com': 'facebook',
  'google.com': 'google',
  'apple.com': 'apple',
};

/** The ID token the fake authentication service gives for a signed-in user. */
export const fakeIdToken = (uid: string) => `fake-id-token-of-${uid}`;

/** The authentication user that a fake sign-in with this provider gives. */
export function fakeAuthUser(providerId: AuthCredential['providerId']): AuthUser {
  const name = demoNames[providerId];
  const email = `mario.${name}@example.com`;
  return {
    uid: `fake-${name}-uid`,
    email,
    displayName: 'Mario Demo',
    providerData: [{ providerId, uid: `fake-${name}-uid`, email, displayName: 'Mario Demo' }],
  };
}

/**
 * A platform for tests. Every call is kept in `calls`, in order; every method answers with a sensible
 * default, which a test can replace with `script`, `resolve` or `reject`, or steer with the helpers.
 */
export function createFakePlatform(options: FakePlatformOptions = {}) {
  const calls: RecordedCall[] = [];
  const scripts = new Map<string, (...args: never[]) => unknown>();
  const record = (kind: RecordedKind, name: string, args: unknown[]) => {
    calls.push({ kind, name, args });
  };

  let os: OperatingSystem = options.os ?? 'ios';
  const storage = new Map(Object.entries(options.storage ?? {}));
  const secureStore = new Map(Object.entries(options.secureStore ?? {}));
  const answers = new Map<string, string>();
  let online = true;

  let permission: AuthorizationStatus = AuthorizationStatus.AUTHORIZED;
  const topics = new Set<string>();
  let initialNotification: RemoteMessage | null = null;
  const openedHandlers = createListeners<[RemoteMessage]>();
  const messageHandlers = createListeners<[RemoteMessage]>();
  let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

  let authUser: AuthUser | null = null;
  const authListeners = createListeners<[AuthUser | null]>();
  const emitAuthState = (user: AuthUser | null) => {
    authUser = user;
    authListeners.emit(user);
  };

  const alerts: FakeAlert[] = [];
  const metrics: FakeHttpMetric[] = [];
  const interstitials: FakeInterstitial[] = [];
  let interstitialOutcome: InterstitialOutcome = 'loaded';
  let bannerOutcome: (request: BannerRequest) => BannerOutcome = () => 'loaded';
  const bannerRequests: BannerRequest[] = [];

  const createInterstitial = (unitId: string, requestOptions?: AdRequestOptions): Interstitial => {
    const listeners = createInterstitialListeners();
    const handle: FakeInterstitial = {
      unitId,
      requestOptions,
      loaded: false,
      emit(event, ...args) {
        if (event === 'loaded') handle.loaded = true;
        if (event === 'closed' || event === 'error') handle.loaded = false;
        emitInterstitialEvent(listeners, event, ...args);
      },
    };
    interstitials.push(handle);
    return {
      load() {
        record('interstitial', 'load', [unitId]);
        const outcome = interstitialOutcome;
        if (outcome === 'pending') return;
        void Promise.resolve().then(() => {
          if (outcome === 'loaded') handle.emit('loaded');
          else handle.emit('error', outcome);
        });
      },
      show() {
        record('interstitial', 'show', [unitId]);
        if (!handle.loaded) return Promise.reject(new Error('The interstitial has not loaded yet.'));
        handle.emit('opened');
        return Promise.resolve();
      },
      addListener: (event, listener) => addInterstitialListener(listeners, event, listener),
    };
  };

  const newHttpMetric = (url: string, method: HttpMethod): HttpMetric => {
    const metric: FakeHttpMetric = {
      url,
      method,
      started: false,
      stopped: false,
      responseCode: undefined,
      contentType: undefined,
      payloadSize: undefined,
    };
    metrics.push(metric);
    const note = (name: string, args: unknown[]) => record('httpMetric', name, [url, ...args]);
    return {
      start() {
        note('start', []);
        metric.started = true;
        return Promise.resolve();
      },
      setHttpResponseCode(code) {
        note('setHttpResponseCode', [code]);
        metric.responseCode = code;
      },
      setResponseContentType(contentType) {
        note('setResponseContentType', [contentType]);
        metric.contentType = contentType;
      },
      setResponsePayloadSize(bytes) {
        note('setResponsePayloadSize', [bytes]);
        metric.payloadSize = bytes;
      },
      stop() {
        note('stop', []);
        metric.stopped = true;
        return Promise.resolve();
      },
    };
  };

  const BannerView = createFakeBannerView(
    (request) => {
      bannerRequests.push(request);
      record('ads', 'BannerView', [request]);
    },
    (request) => bannerOutcome(request),
  );

  const defaults: Platform = {
    messaging: {
      requestPermission: async () => permission,
      hasPermission: async () => permission,
      subscribeToTopic: async (topic) => {
        topics.add(topic);
      },
      unsubscribeFromTopic: async (topic) => {
        topics.delete(topic);
      },
      getInitialNotification: async () => initialNotification,
      onNotificationOpenedApp: (handler) => openedHandlers.add(handler),
      onMessage: (handler) => messageHandlers.add(handler),
      setBackgroundMessageHandler: (handler) => {
        backgroundHandler = handler;
      },
    },
    analytics: {
      logScreenView: async () => {},
      logEvent: async () => {},
    },
    crashlytics: { log: () => {} },
    perf: { newHttpMetric },
    auth: {
      onAuthStateChanged: (listener) => {
        const unsubscribe = authListeners.add(listener);
        void Promise.resolve().then(() => {
          if (authListeners.has(listener)) listener(authUser);
        });
        return unsubscribe;
      },
      signInWithCredential: async (credential) => {
        const user = fakeAuthUser(credential.providerId);
        emitAuthState(user);
        return user;
      },
      signOut: async () => emitAuthState(null),
      currentUser: () => authUser,
      idToken: async () => (authUser ? fakeIdToken(authUser.uid) : null),
    },
    facebook: {
      setAppId: () => {},
      logInWithPermissions: async (permissions) => ({ isCancelled: false, grantedPermissions: permissions }),
      getCurrentAccessToken: async () => ({ accessToken: 'fake-facebook-access-token' }),
      logOut: () => {},
    },
    googleSignIn: {
      configure: () => {},
      signIn: async () => ({ type: 'success', idToken: 'fake-google-id-token' }),
      signOut: async () => {},
    },
    apple: {
      SignInButton: FakeAppleSignInButton,
      isAvailable: async () => os === 'ios',
      signIn: async () => ({ identityToken: 'fake-apple-identity-token', nonce: 'fake-nonce' }),
    },
    ads: {
      initialize: async () => {},
      setRequestConfiguration: async () => {},
      BannerView,
      createInterstitial,
    },
    consent: {
      requestInfoUpdate: async () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: false }),
      showForm: async () => {},
      showPrivacyOptionsForm: async () => {},
      getUserChoices: async () => ({ storeAndAccessInformationOnDevice: true }),
    },
    tracking: {
      requestPermission: async () => 'denied',
      getAdvertisingInfo: async () => ({ id: null, isAdTrackingLimited: true }),
    },
    visitTracking: {
      setLogLevel: () => {},
      configureWithAppId: () => {},
      setPrivacyStatus: () => {},
      trackState: () => {},
    },
    device: {
      get os() {
        return os;
      },
      getDeviceType: () => 'phone',
      getUniqueId: async () => 'fake-device-id',
    },
    storage: {
      getItem: async (key) => storage.get(key) ?? null,
      setItem: async (key, value) => {
        storage.set(key, value);
      },
      removeItem: async (key) => {
        storage.delete(key);
      },
    },
    answers: {
      read: async (key) => answers.get(key) ?? null,
      write: async (key, text) => {
        answers.set(key, text);
      },
      remove: async (key) => {
        answers.delete(key);
      },
    },
    network: { isOnline: async () => online },
    secureStore: {
      getItem: async (key) => secureStore.get(key) ?? null,
      setItem: async (key, value) => {
        secureStore.set(key, value);
      },
      deleteItem: async (key) => {
        secureStore.delete(key);
      },
    },
    share: { share: async () => {} },
    linking: {
      canOpenURL: async () => true,
      openURL: async () => {},
    },
    alerts: {
      alert: (title, message, buttons) => {
        alerts.push({ title, message, buttons: buttons ?? [] });
      },
    },
  };

  const platform = recordAll(defaults, (kind, name, args) => {
    record(kind, name, args);
    return scripts.get(`${kind}.${name}`);
  });

  return {
    platform,
    /** Every call, in order. */
    calls,
    /** The calls of one kind, or of one method. */
    callsOf(kind: RecordedKind, name?: string): RecordedCall[] {
      return calls.filter((call) => call.kind === kind && (name === undefined || call.name === name));
    },
    /** Replaces a method's behaviour from now on. */
    script<K extends PlatformKind, N extends MethodName<K>>(kind: K, name: N, implementation: Method<K, N>) {
      scripts.set(`${kind}.${name}`, implementation);
    },
    resolve<K extends PlatformKind, N extends MethodName<K>>(kind: K, name: N, value: Resolved<K, N>) {
      scripts.set(`${kind}.${name}`, () => Promise.resolve(value));
    },
    reject<K extends PlatformKind, N extends MethodName<K>>(kind: K, name: N, error: unknown) {
      scripts.set(`${kind}.${name}`, () => Promise.reject(error));
    },

    /** The key-value store's entries, readable and writable. */
    storage,
    /** The secure store's entries, readable and writable. */
    secureStore,
    setOs(value: OperatingSystem) {
      os = value;
    },

    /** The push permission that requestPermission and hasPermission answer. */
    setPermission(status: AuthorizationStatus) {
      permission = status;
    },
    /** The topics subscribed now. */
    topics,
    setInitialNotification(message: RemoteMessage | null) {
      initialNotification = message;
    },
    /** The reader taps a notification while the app runs in the background. */
    openNotification(message: RemoteMessage) {
      openedHandlers.emit(message);
    },
    /** A message arrives while the app is in the foreground. */
    receiveMessage(message: RemoteMessage) {
      messageHandlers.emit(message);
    },
    get backgroundMessageHandler() {
      return backgroundHandler;
    },

    /** The user that a newly registered auth listener hears first (null unless set). */
    setAuthUser(user: AuthUser | null) {
      authUser = user;
    },
    /** The authentication service reports a new state to every listener. */
    emitAuthState,

    /** Every alert shown, in order. */
    alerts,
    /** Presses the button of the last alert with this text. */
    pressAlertButton(text: string) {
      const alert = alerts[alerts.length - 1];
      const button = alert?.buttons.find((b) => b.text === text);
      if (!alert || !button) {
        throw new Error(`No alert button "${text}" (last alert: ${JSON.stringify(alert?.title)})`);
      }
      button.onPress?.();
    },

    /** Decides how each banner request ends (default: every banner fills). */
    setBannerOutcome(outcome: BannerOutcome | ((request: BannerRequest) => BannerOutcome)) {
      bannerOutcome = typeof outcome === 'function' ? outcome : () => outcome;
    },
    bannerRequests,
    /** How the next interstitial loads end (default: loaded, a microtask after load()). */
    setInterstitialOutcome(outcome: InterstitialOutcome) {
      interstitialOutcome = outcome;
    },
    interstitials,
    metrics,
    /** The answers kept for reading offline, by address. */
    keptAnswers: answers,
    /** Whether the device reports a connection (default: yes). */
    setOnline(value: boolean) {
      online = value;
    },
  };
}

/**
 * Derived from the factory, so a helper added to the returned object appears in the type by
 * itself.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/**
 * Called once for each method call, with two duties: it records the call and returns the script to
 * run, or undefined for the default.
 */
type Lookup = (
  kind: PlatformKind,
  name: string,
  args: unknown[],
) => ((...args: never[]) => unknown) | undefined;

/** Wraps every method so that it is recorded and can be scripted; components and getters pass through. */
function recordAll(defaults: Platform, lookup: Lookup): Platform {
  const result: Record<string, object> = {};
  for (const kind of Object.keys(defaults) as PlatformKind[]) {
    const source = defaults[kind] as object;
    const target: Record<string, unknown> = {};
    // Descriptors are read instead of values, so a getter is seen as a getter and is not evaluated
    // here.
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(source))) {
      const value: unknown = descriptor.value;
      if (typeof value !== 'function' || isComponentName(name)) {
        // Copies a getter such as os as it stands, keeping it live. Assigning its value would
        // freeze the system at the one set when the fake was created.
        Object.defineProperty(target, name, descriptor);
        continue;
      }
      const base = value as (...args: unknown[]) => unknown;
      target[name] = (...args: unknown[]) => {
        const scripted = lookup(kind, name, args) as ((...a: unknown[]) => unknown) | undefined;
        // The function is called without its object, so the default methods must not use "this";
        // they reach their state through the closure.
        return (scripted ?? base)(...args);
      };
    }
    result[kind] = target;
  }
  // The record is filled by computed keys, which the compiler cannot match to Platform, hence the
  // cast. It holds because the loop copies each kind and member of the defaults.
  return result as unknown as Platform;
}

/** Components are named in upper camel case (BannerView); React calls them, not the app. */
function isComponentName(name: string): boolean {
  // "BannerView" and "SignInButton" match, "logEvent" does not. A method added to the defaults
  // with a capital first letter would be neither recorded nor scriptable.
  return /^[A-Z]/.test(name);
}

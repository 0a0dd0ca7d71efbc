import type { ComponentType } from 'react';

/** Unsubscribes a listener or handler registered with a platform service. */
export type Unsubscribe = () => void;

// ---------------------------------------------------------------- push messaging

/** The push service's permission answer, numbered as Firebase Cloud Messaging numbers it. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as an enum would
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface RemoteMessage {
  messageId?: string;
  /** Set by the web stand-in: the topic the message was sent to. */
  from?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface NotificationPermissionOptions {
  alert?: boolean;
  sound?: boolean;
  badge?: boolean;
}

export type MessageHandler = (message: RemoteMessage) => void;

export interface Messaging {
  requestPermission(options?: NotificationPermissionOptions): Promise<AuthorizationStatus>;
  hasPermission(): Promise<AuthorizationStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A tapped notification that brought the running app to the front. */
  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe;
  /** A message that arrives while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

// ---------------------------------------------------------------- analytics, crash log, performance

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface Crashlytics {
  /** Appends a breadcrumb to the log sent with the next crash report. */
  log(message: string): void;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  stop(): Promise<void>;
}

export interface Perf {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}

// ---------------------------------------------------------------- authentication

export interface AuthUserInfo {
  /** "facebook.com", "google.com", "apple.com", ... */
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  providerData: AuthUserInfo[];
}

export type AuthCredential =
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'apple.com'; identityToken: string; nonce: string };

export type AuthStateListener = (user: AuthUser | null) => void;

export interface Auth {
  /** The listener hears the current state soon after it is registered, then every change. */
  onAuthStateChanged(listener: AuthStateListener): Unsubscribe;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  currentUser(): AuthUser | null;
  /** The service's ID token of the signed-in user, fresh, for the backend to check; null when nobody is. */
  idToken(): Promise<string | null>;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface Facebook {
  setAppId(appId: string): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last login, or null. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  logOut(): void;
}

export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

export interface GoogleSignIn {
  configure(options: { webClientId: string }): void;
  /** Interactive sign-in; a reader who backs out gives `cancelled`. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInResult {
  identityToken: string | null;
  /** The raw nonce of the request, for the authentication credential. */
  nonce: string;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
}

export interface AppleSignIn {
  /** The platform's own "Sign in with Apple" button: black, sign-in kind, fully rounded. */
  SignInButton: ComponentType<AppleSignInButtonProps>;
  /** Sign in with Apple exists on iOS 13 and later only. */
  isAvailable(): Promise<boolean>;
  /** Operation login; rejects with code "ERR_REQUEST_CANCELED" when the reader backs out. */
  signIn(scopes: AppleScope[]): Promise<AppleSignInResult>;
}

// ---------------------------------------------------------------- ads

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface AdRequestConfiguration {
  maxAdContentRating?: MaxAdContentRating;
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
  testDeviceIdentifiers?: string[];
}

export interface AdRequestOptions {
  /** Ad Manager key-values sent with the request. */
  customTargeting?: Record<string, string>;
  /** Extras handed to the ad network adapter. */
  networkExtras?: Record<string, string>;
  contentUrl?: string;
  keywords?: string[];
  requestNonPersonalizedAdsOnly?: boolean;
}

export interface AdError {
  /** e.g. "googleMobileAds/error-code-no-fill" */
  code: string;
  message: string;
}

export interface BannerViewProps {
  unitId: string;
  /** Allowed sizes, each "WxH" in points. */
  sizes: string[];
  requestOptions?: AdRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: AdError) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
}

export interface InterstitialListeners {
  loaded: () => void;
  error: (error: AdError) => void;
  opened: () => void;
  closed: () => void;
}
export type InterstitialEvent = keyof InterstitialListeners;

export interface Interstitial {
  load(): void;
  /** Shows a loaded interstitial; rejects when it is not loaded. */
  show(): Promise<void>;
  addListener<E extends InterstitialEvent>(event: E, listener: InterstitialListeners[E]): Unsubscribe;
}

export interface Ads {
  initialize(): Promise<void>;
  setRequestConfiguration(config: AdRequestConfiguration): Promise<void>;
  /** An Ad Manager banner; it draws nothing until filled. */
  BannerView: ComponentType<BannerViewProps>;
  createInterstitial(unitId: string, requestOptions?: AdRequestOptions): Interstitial;
}

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
}

export interface Consent {
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Resolves when the reader has closed the form. */
  showForm(): Promise<void>;
  /** The same form again, from the menu ("Modifica preferenze annunci"). */
  showPrivacyOptionsForm(): Promise<void>;
  getUserChoices(): Promise<ConsentChoices>;
}

// ---------------------------------------------------------------- tracking

export type TrackingPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface AdvertisingInfo {
  id: string | null;
  isAdTrackingLimited: boolean;
}

export interface Tracking {
  requestPermission(): Promise<TrackingPermission>;
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}

export type VisitLogLevel = 'ERROR' | 'WARNING' | 'DEBUG' | 'VERBOSE';
export type VisitPrivacyStatus = 'OPT_IN' | 'OPT_OUT' | 'UNKNOWN';

/** Adobe visit tracking. */
export interface VisitTracking {
  setLogLevel(level: VisitLogLevel): void;
  configureWithAppId(appId: string): void;
  setPrivacyStatus(status: VisitPrivacyStatus): void;
  trackState(name: string, data: Record<string, string>): void;
}

// ---------------------------------------------------------------- device, stores

export type OperatingSystem = 'ios' | 'android' | 'web';

export interface Device {
  /** Which system runs the app; iOS takes the backend's `ios` entries, every other one `android`. */
  readonly os: OperatingSystem;
  /** Short name of the device's type: "phone", "tablet", "desktop", "tv" or "unknown". */
  getDeviceType(): string;
  /** The vendor identifier on iOS, the Android identifier elsewhere; may fail. */
  getUniqueId(): Promise<string>;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// ---------------------------------------------------------------- reading without a connection

/** Answers kept on the device by their address (a text each), so that what was read can be read again offline. */
export interface AnswerStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface NetworkState {
  /** False only when the device knows it has no connection; a state it cannot tell counts as online. */
  isOnline(): Promise<boolean>;
}

// ---------------------------------------------------------------- system UI

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareSheet {
  /** Resolves once the sheet is closed; rejects when it cannot be shown. */
  share(content: ShareContent): Promise<void>;
}

export interface AddressOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

// ---------------------------------------------------------------- the whole platform

export interface Platform {
  messaging: Messaging;
  analytics: Analytics;
  crashlytics: Crashlytics;
  perf: Perf;
  auth: Auth;
  facebook: Facebook;
  googleSignIn: GoogleSignIn;
  apple: AppleSignIn;
  ads: Ads;
  consent: Consent;
  tracking: Tracking;
  visitTracking: VisitTracking;
  device: Device;
  storage: KeyValueStore;
  secureStore: SecureStore;
  answers: AnswerStore;
  network: NetworkState;
  share: ShareSheet;
  linking: AddressOpener;
  alerts: Alerts;
}

export type PlatformKind = keyof Platform;

/** What the app hands the platform when it installs it. */
export interface PlatformOptions {
  /**
   * The stored reader's token, for stand-ins that talk to the demo backend as the reader (the web push
   * stream); the app's own services read it, which the platform must not import.
   */
  readerToken?: () => Promise<string | undefined>;
}

/** Builds the platform of the side it runs on: both twins of `createPlatform` take this contract. */
export type CreatePlatform = (options?: PlatformOptions) => Platform;

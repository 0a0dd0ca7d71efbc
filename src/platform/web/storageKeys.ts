/**
 * The browser's localStorage keys of the stand-ins. All begin with "qv." so they stay apart from the app's
 * own key-value store, whose keys AsyncStorage writes to localStorage unchanged ("user", "starred_team", ...).
 */
export const storageKeys = {
  pushPermission: 'qv.push.permission',
  pushTopics: 'qv.push.topics',
  consent: 'qv.consent',
  authUser: 'qv.auth.user',
  deviceId: 'qv.device.id',
  /** Followed by the secure store's own key. */
  securePrefix: 'qv.secure.',
} as const;

import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { Facebook } from '../types';

export const nativeFacebook: Facebook = {
  // The manifest turns the SDK's own start off, and Android starts it nowhere else: a login needs it.
  setAppId: (appId) => {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
  logInWithPermissions: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled, grantedPermissions: result.grantedPermissions };
  },
  getCurrentAccessToken: async () => {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken } : null;
  },
  logOut: () => LoginManager.logOut(),
};

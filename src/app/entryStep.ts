/*
 * Installs the platform first, because the background handler is registered on it; that handler
 * only logs the message. Font scaling is turned off in between.
 */
import { installPlatform, platform } from '../platform';
import { createPlatform } from '../platform/createPlatform';
import { getUser } from '../services/userStore';
import { turnFontScalingOff } from './fontScaling';

// The web push stand-in listens as the stored reader.
installPlatform(createPlatform({ readerToken: async () => (await getUser())?.token }));
turnFontScalingOff();

platform.messaging.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

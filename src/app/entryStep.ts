/*
 * Prepares the app on import: the platform is installed before the background message handler is
 * registered on it.
 */
import { installPlatform, platform } from '../platform';
import { createPlatform } from '../platform/createPlatform';
import { turnFontScalingOff } from './fontScaling';

installPlatform(createPlatform());
turnFontScalingOff();

platform.messaging.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

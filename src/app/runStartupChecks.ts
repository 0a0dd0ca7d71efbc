import { platform } from '../platform';
import { asError } from '../services/http';
import { logError } from '../services/logError';

export const alreadyLaunchedKey = 'ALREADY_LAUNCHED';

type Targets = {
  setIdfa(idfa: string): void;
  setModalVisible(visible: boolean): void;
  setAppIsReady(ready: boolean): void;
};

/** Tracking permission and advertising id; a failure here is logged and the checks go on. */
async function askForTracking(setIdfa: Targets['setIdfa']): Promise<void> {
  try {
    if ((await platform.tracking.requestPermission()) !== 'granted') return;
    const { id, isAdTrackingLimited } = await platform.tracking.getAdvertisingInfo();
    if (!isAdTrackingLimited && id) setIdfa(id);
  } catch (error) {
    console.log('Error asking for tracking permission', error);
  }
}

/** The first launch shows the favourites chooser; the flag is stored once it has been seen. */
async function checkFirstLaunch(setModalVisible: Targets['setModalVisible']): Promise<void> {
  try {
    if ((await platform.storage.getItem(alreadyLaunchedKey)) !== null) return;
    setModalVisible(true);
    await platform.storage.setItem(alreadyLaunchedKey, 'true');
  } catch (error) {
    console.log('Error checking the first launch', error);
  }
}

/**
 * Consent, tracking permission, notification permission and the first-launch check, one after the
 * other. A failing step ends the checks (its message goes to the crash log); the app becomes ready anyway.
 */
export async function runStartupChecks({ setIdfa, setModalVisible, setAppIsReady }: Targets): Promise<void> {
  try {
    const info = await platform.consent.requestInfoUpdate();
    if (info.isConsentFormAvailable && info.status !== 'OBTAINED') {
      await platform.consent.showForm();
    }
    const choices = await platform.consent.getUserChoices();
    if (choices.storeAndAccessInformationOnDevice) await askForTracking(setIdfa);
    await platform.messaging.requestPermission({ sound: true, badge: true });
    await checkFirstLaunch(setModalVisible);
  } catch (error) {
    logError(asError(error).message);
  }
  setAppIsReady(true);
}

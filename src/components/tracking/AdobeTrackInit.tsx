import { useEffect } from 'react';

import { useAppContext } from '../../app/AppContext';
import { environment } from '../../app/environment';
import { platform } from '../../platform';
import { buildTrackingBase } from './TrackingBase';

/** Sets visit tracking up once, and builds the base record again whenever the advertising id changes. */
export function AdobeTrackInit() {
  const { idfa, setAdobeTrack } = useAppContext();

  useEffect(() => {
    platform.visitTracking.setLogLevel('VERBOSE');
    platform.visitTracking.configureWithAppId(environment.acpCoreId);
    // At every start, whatever the advertising consent says.
    platform.visitTracking.setPrivacyStatus('OPT_IN');
  }, []);

  useEffect(() => {
    let current = true;
    buildTrackingBase(platform.device, environment.siteDomainName, idfa).then(
      (base) => {
        if (current) setAdobeTrack(base);
      },
      // Without the device identifier no base record is stored, so no state is sent.
      (error: unknown) => console.log(error),
    );
    return () => {
      current = false;
    };
  }, [idfa, setAdobeTrack]);

  return null;
}

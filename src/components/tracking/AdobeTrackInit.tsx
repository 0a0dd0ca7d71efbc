import { useEffect } from 'react';

import { useAppContext } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { useAfterFirstContent } from '../../services/firstContent';
import { buildTrackingBase } from '../../records/TrackingBase';

/**
 * Sets visit tracking up once, and builds the base record again whenever the advertising id changes. At a
 * cold start both wait until the first screen's content is drawn: the states wait for the base record, so
 * none is lost.
 */
export function AdobeTrackInit() {
  const { idfa, setAdobeTrack } = useAppContext();
  const due = useAfterFirstContent();

  useEffect(() => {
    if (!due) return;
    platform.visitTracking.setLogLevel('VERBOSE');
    platform.visitTracking.configureWithAppId(environment.acpCoreId);
    // At every start, whatever the advertising consent says.
    platform.visitTracking.setPrivacyStatus('OPT_IN');
  }, [due]);

  useEffect(() => {
    if (!due) return;
    const controller = new AbortController();
    buildTrackingBase(platform.device, environment.siteDomainName, idfa).then(
      (base) => {
        if (!controller.signal.aborted) setAdobeTrack(base);
      },
      // Without the device identifier no base record is stored, so no state is sent.
      (error: unknown) => console.log(error),
    );
    return () => controller.abort();
  }, [due, idfa, setAdobeTrack]);

  return null;
}

import { useEffect } from 'react';

import { useAppContext } from '../../ground/AppContext';
import { platform } from '../../platform';
import type { TrackState } from '../../records/TrackingBase';
import { dlTimestamp, pageName, stateData } from './visitState';

type Props = { canonical?: string; state?: TrackState };

/**
 * Sends one visit-tracking state for the page, and again for each new base record, state record or
 * canonical URL (a new record counts even with the same contents).
 */
export function AdobeTrackSetState({ canonical, state }: Props) {
  const { adobeTrack } = useAppContext();

  useEffect(() => {
    if (
      adobeTrack === undefined ||
      state === undefined ||
      typeof canonical !== 'string' ||
      canonical === ''
    ) {
      return;
    }
    const data = stateData(adobeTrack, state, dlTimestamp(new Date()));
    const name = pageName(canonical);
    if (name === undefined) return;
    platform.visitTracking.trackState(name, data);
  }, [adobeTrack, state, canonical]);

  return null;
}

import type { TrackState } from './TrackingBase';

type Props = { canonical?: string; state?: TrackState };

// Placeholder until the widget is built: it draws nothing.
export function AdobeTrackSetState(_props: Props) {
  return null;
}

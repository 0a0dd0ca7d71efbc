/** Visit-tracking set-up; it shows nothing. The SDK set-up and the base record come with visit tracking. */
export function AdobeTrackInit() {
  return null;
}

import { readFileSync } from 'node:fs';
import path from 'node:path';

// The Android web view reports every load request as a top-frame one that no gesture started, unless
// the installed library carries our patch (patches/, applied on install): the link rule needs both.
const library = path.dirname(require.resolve('react-native-webview/package.json'));
const source = (file: string) =>
  readFileSync(path.join(library, 'android/src/main/java/com/reactnativecommunity/webview', file), 'utf8');

describe('the installed react-native-webview, patched', () => {
  const client = source('RNCWebViewClient.java');

  it("passes the request's frame and gesture on to the load request", () => {
    expect(client).toContain(
      'return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture());',
    );
    // Both ways the request reaches the app, the blocking call and the event, carry them.
    expect(client.match(/event\.putBoolean\("isTopFrame", isForMainFrame\);/g)).toHaveLength(2);
    expect(client.match(/event\.putBoolean\("hasGesture", hasGesture\);/g)).toHaveLength(2);
  });

  it('lets the event keep the frame it was given', () => {
    expect(source('events/TopShouldStartLoadWithRequestEvent.kt')).toContain(
      'if (!mData.hasKey("isTopFrame")) mData.putBoolean("isTopFrame", true)',
    );
  });

  it('is the version the patch was made for', () => {
    expect(require('react-native-webview/package.json').version).toBe('13.16.1');
    expect(
      readFileSync(path.join(__dirname, '../../../patches/react-native-webview+13.16.1.patch'), 'utf8'),
    ).toContain('request.hasGesture()');
  });
});

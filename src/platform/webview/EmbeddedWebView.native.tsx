/*
 * Wraps the phone's web view so that a page can be styled, scripted and measured through one set
 * of props. Before loading, the source may gain a viewport tag and one script is put together from
 * the props. What the page posts back is decoded in one handler, which sends heights to the height
 * memory and the caller, and texts to the caller. A remembered height then sizes the view when
 * `autoHeight` is set.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { sourceKey, useReportedHeight } from './heightMemory';
import { heightScript, readPageMessage, styleScript, viewportScript, viewportTag } from './pageBridge';
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './webViewTypes';

/** The platform's web view with the settings the app's embedded pages use. */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    // Only `scrollEnabled` has a default here. The other options stay undefined when not given and
    // are passed on that way.
    const {
      source,
      injectedStyle,
      injectedScript,
      autoHeight,
      onContentHeight,
      onMessage,
      onShouldStartLoadWithRequest,
      onLoadEnd,
      scrollEnabled = true,
      viewport,
      startInLoadingState,
      freeMedia,
      allowsLinkPreview,
      automaticallyAdjustContentInsets,
      style,
      testID,
    } = props;
    const view = useRef<WebView>(null);
    const pageKey = sourceKey(source);
    const { height, report: reportHeight } = useReportedHeight(pageKey, props.estimatedHeight);

    // Without a dependency list the handle is rebuilt on each render. Its methods look up
    // `view.current` when called, so a call made while no web view is mounted does nothing.
    useImperativeHandle(ref, () => ({
      postMessage: (text) => view.current?.postMessage(text),
      stopLoading: () => view.current?.stopLoading(),
    }));

    // HTML text carries its viewport from the start; a page given by address gets it once loaded.
    const pageSource = useMemo(
      () =>
        'html' in source && viewport ? { ...source, html: viewportTag(viewport) + source.html } : source,
      [source, viewport],
    );
    // The order matters: the caller's script comes after the viewport, style and height parts, so
    // it runs with them in place. With an HTML source and only `autoHeight` set, the first two
    // parts are empty strings and `heightScript` and `true;` remain. The closing `true;` gives the
    // script a plain final value, which react-native-webview asks for. A new `source` object on
    // each render rebuilds the text.
    const script = useMemo(
      () =>
        [
          viewport && 'uri' in source ? viewportScript(viewport) : '',
          injectedStyle ? styleScript(injectedStyle) : '',
          autoHeight || onContentHeight ? heightScript : '',
          injectedScript ?? '',
          'true;',
        ].join('\n'),
      [source, viewport, injectedStyle, injectedScript, autoHeight, onContentHeight],
    );

    // Messages of a kind other than height or text are dropped here without notice.
    const handleMessage = (event: WebViewMessageEvent) => {
      const message = readPageMessage(event.nativeEvent.data);
      if (message.kind === 'height') {
        // The height is filed under the key of the page in the current render. The caller's
        // callback below gets it even when `autoHeight` is off.
        if (autoHeight) reportHeight(pageKey, message.height);
        onContentHeight?.(message.height);
      } else if (message.kind === 'text') {
        onMessage?.(message.text);
      }
    };

    // The measured height stands last in the style list, so it overrides a height given in
    // `style`.
    return (
      <WebView
        ref={view}
        testID={testID}
        source={pageSource}
        style={[style, autoHeight ? { height } : null]}
        injectedJavaScript={script}
        onMessage={handleMessage}
        onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
        onShouldStartLoadWithRequest={
          onShouldStartLoadWithRequest
            ? (request) =>
                onShouldStartLoadWithRequest({
                  url: request.url,
                  navigationType: request.navigationType,
                  isTopFrame: request.isTopFrame,
                  hasGesture: request.hasGesture,
                })
            : undefined
        }
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        scrollEnabled={scrollEnabled}
        nestedScrollEnabled={scrollEnabled}
        overScrollMode={scrollEnabled ? 'always' : 'never'}
        startInLoadingState={startInLoadingState}
        renderLoading={startInLoadingState ? () => <Loading /> : undefined}
        allowsInlineMediaPlayback={freeMedia}
        mediaPlaybackRequiresUserAction={freeMedia ? false : undefined}
        allowsFullscreenVideo={freeMedia}
        allowsLinkPreview={allowsLinkPreview}
        automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
        // Zooming must not bring back scrolling in a view that does not scroll.
        bounces={Platform.OS === 'ios' ? scrollEnabled : undefined}
      />
    );
  },
);

/**
 * Drawn only when `startInLoadingState` is set; its absolute fill centres the spinner over the web
 * view's area.
 */
function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Caricamento" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

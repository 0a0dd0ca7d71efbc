/*
 * Shows the recommendations page in a web view that does not scroll itself but takes the height
 * its content reports. Props become an address, the address becomes the source, and each reported
 * height goes into state and back out as the view's style. Load requests are split between the
 * page's own and those handed to the system.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { environment } from '../../ground/environment';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import type { LoadRequest } from '../../platform/webview/webViewTypes';
import { openOutside } from './openOutside';
import { recommendationsAddress, type RecommendationsRequest } from './recommendationsAddress';

const initialHeight = 100;
/**
 * Added to the reported height: content of 480 gives a view of 500.
 */
const heightBelow = 20;

/**
 * The recommendations widget: the service's bridge page for native apps in a web view that grows to the
 * recommendations' height; a tapped recommendation opens with the system.
 */
export function OutbrainWidget({
  url,
  widgetId,
  installationKey,
  userId,
}: { url: string } & Omit<RecommendationsRequest, 'permalink'>) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(initialHeight);
  const address = recommendationsAddress(environment.recommendationsBridgeUrl, {
    permalink: url,
    widgetId,
    installationKey,
    userId,
  });
  // Keeps one source object while the address is unchanged, since each height report renders the
  // component again.
  const source = useMemo(() => ({ uri: address }), [address]);

  const onShouldStartLoadWithRequest = (request: LoadRequest) => {
    // Frames inside the page load freely. A request that does not say which frame it is for is
    // treated as the top frame's and stays inside only if it is for the page's own address.
    if (request.isTopFrame === false || request.url === address) return true;
    openOutside(request.url);
    return false;
  };

  return (
    <EmbeddedWebView
      source={source}
      scrollEnabled={false}
      onContentHeight={(content) => setHeight(content + heightBelow)}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      allowsPopups
      style={[styles.view, { width, height }]}
      testID="recommendations"
    />
  );
}

const styles = StyleSheet.create({ view: { flexGrow: 0 } });

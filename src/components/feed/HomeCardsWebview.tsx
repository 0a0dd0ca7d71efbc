/*
 * Shows a section's web page as a card in the feed, with a style sheet of the app's own injected
 * into it. Nothing is drawn without an address or while the covering hook reports the card as
 * hidden.
 */
import { useMemo } from 'react';

import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import { WebViewWrapper } from '../../ui/WebViewWrapper';
import { useHiddenWhileCovered } from './useHiddenWhileCovered';
import { inlinePage } from '../article/inlinePage';

const pageStyle =
  '*{font-family:Lato,sans-serif;font-size:1.2rem;color:#3f3f3f;font-weight:400;line-height:1.8rem;' +
  '-webkit-user-select:none;user-select:none}';

/** A web page that sizes itself to its content, inside a scrolling list. */
export function HomeCardsWebview({ sectionConfig }: { sectionConfig?: { url?: string } }) {
  const hidden = useHiddenWhileCovered();
  const url = sectionConfig?.url;
  // Memoised so that the web view gets the same source object until the address changes. The empty
  // address is only a filler, as the next line returns before it could be loaded.
  const source = useMemo(() => ({ uri: url ?? '' }), [url]);
  if (!url || hidden) return null;
  return (
    <WebViewWrapper>
      <EmbeddedWebView
        source={source}
        injectedStyle={pageStyle}
        {...inlinePage}

        startInLoadingState
        allowsPopups
        testID="web-card"
      />
    </WebViewWrapper>
  );
}

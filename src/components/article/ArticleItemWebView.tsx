import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { environment } from '../../app/environment';
import { platform } from '../../platform';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import type { LoadRequest } from '../../platform/webview/webViewTypes';
import { readingFontCss } from '../../styles/readingFontCss';
import { requestOutcome } from './linkRule';
import { openOutside } from './openOutside';
import { estimatedFragmentHeight } from './fragmentHeight';
import { inlinePage } from './inlinePage';
import { WebViewWrapper } from './WebViewWrapper';

const readingStyle = `
html,body{font-family:"Lato","helvetica neue",helvetica,arial,sans-serif;color:#404040;margin:0;padding:0;
font-size:20px;line-height:32px;text-align:left!important;background-color:#fff!important;
-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}
img{height:auto!important;max-width:100%}
iframe{width:100%!important}
.article-body a{color:#0d793d;text-decoration:none;cursor:pointer}`;

/** One HTML fragment of an article body, styled for reading; its links open outside the app. */
export const ArticleItemWebView = memo(function ArticleItemWebView({ content }: { content: string }) {
  const source = useMemo(() => ({ html: content, baseUrl: environment.baseUrl }), [content]);
  const style = useMemo(() => `${readingFontCss()}\n${readingStyle}`, []);
  // The frame is 90 % of the text column, which is 20 px in from each side of the window.
  const frameWidth = 0.9 * (useWindowDimensions().width - 40);
  const estimatedHeight = useMemo(() => estimatedFragmentHeight(content, frameWidth), [content, frameWidth]);

  const onShouldStartLoadWithRequest = (request: LoadRequest) => {
    const outcome = requestOutcome(platform.device.os, request, environment.baseUrl);
    if (outcome === 'open') openOutside(request.url);
    return outcome === 'load';
  };

  return (
    <WebViewWrapper>
      <EmbeddedWebView
        source={source}
        injectedStyle={style}
        {...inlinePage}
        estimatedHeight={estimatedHeight}
        staggered
        startInLoadingState
        allowsPopups
        keepsPage
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID="article-fragment"
      />
    </WebViewWrapper>
  );
});

import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { environment } from '../../ground/environment';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import { readingFontCss } from '../../styles/readingFontCss';
import { articleRequestRule } from './linkRule';
import { estimatedFragmentHeight } from './fragmentHeight';
import { inlinePage } from './inlinePage';
import { WebViewWrapper } from '../../ui/WebViewWrapper';

// A tapped link opens outside; a tapped link to the site's base address loads in the fragment's view.
const fragmentLinkRule = articleRequestRule(true);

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
        onShouldStartLoadWithRequest={fragmentLinkRule}
        testID="article-fragment"
      />
    </WebViewWrapper>
  );
});

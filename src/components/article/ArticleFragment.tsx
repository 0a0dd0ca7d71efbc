import { memo, useMemo } from 'react';

import { environment } from '../../ground/environment';
import { maxViewHeight } from '../../platform/webview/pageBridge';
import { ShadowPage } from '../../platform/webview/ShadowPage';
import { StyleWebView } from '../../styles/StyleWebView';
import type { ArticleFragmentComponent } from './articleFragmentTypes';
import { ArticleItemWebView } from './ArticleItemWebView';
import { inPageFragment } from './inPageFragment';
import { openOutside } from './openOutside';
import { WebViewWrapper } from '../../ui/WebViewWrapper';

// The fragment view's reading style, for a box of the page. The page's own Lato faces serve: a face
// declared inside a shadow root is not used.
const readingStyle = `
:host{display:block;overflow:hidden;contain:content;max-height:${maxViewHeight}px}
.qv-page{all:initial;display:flow-root;font-family:"Lato","helvetica neue",helvetica,arial,sans-serif;
color:#404040;font-size:20px;line-height:32px;text-align:left;background-color:#fff;
-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}
img{height:auto!important;max-width:100%}
.article-body a{color:#0d793d;text-decoration:none;cursor:pointer}`;

/**
 * One HTML fragment of an article body. On the web a plain fragment is drawn in the page itself, where a
 * frame would cost a document, a style pass and a layout; a tapped link there opens outside the app. Any
 * other fragment keeps its web view.
 */
export const ArticleFragment: ArticleFragmentComponent = memo(function ArticleFragment({ content }) {
  const page = useMemo(() => inPageFragment(content, environment.baseUrl), [content]);
  if (!page) return <ArticleItemWebView content={content} />;
  return (
    <WebViewWrapper>
      <ShadowPage
        page={page}
        css={readingStyle}
        onLinkPress={openOutside}
        style={StyleWebView.basic}
        testID="article-fragment"
      />
    </WebViewWrapper>
  );
});

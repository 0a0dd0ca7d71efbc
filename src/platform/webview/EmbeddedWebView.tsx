import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { journal } from '../web/journal';
import { heightScript, iframeChannelScript, iframeDocument, readPageMessage } from './pageBridge';
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './webViewTypes';

// Pages run in an opaque origin: they reach the app only through the message channel, never its storage.
const sandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const noScrolling = 'html,body{overflow:hidden!important}';

type Page = { html: string; baseUrl?: string } | { uri: string };

const keyOf = (page: Page) => ('html' in page ? `${page.baseUrl ?? ''}\n${page.html}` : page.uri);

/**
 * A page given by address, as HTML when the browser may read it (so that the app's style and scripts go
 * in as a phone's web view would put them), else the address itself.
 */
function usePageText(uri: string | undefined): { text?: string; settled: boolean } {
  const [read, setRead] = useState<{ uri?: string; text?: string }>({});
  useEffect(() => {
    if (uri === undefined) return;
    const controller = new AbortController();
    fetch(uri, { credentials: 'omit', signal: controller.signal })
      .then(async (response) => {
        const type = response.headers.get('content-type') ?? '';
        setRead({ uri, text: response.ok && type.includes('html') ? await response.text() : undefined });
      })
      .catch(() => {
        if (!controller.signal.aborted) setRead({ uri });
      });
    return () => controller.abort();
  }, [uri]);
  return read.uri === uri ? { text: read.text, settled: true } : { settled: false };
}

/**
 * The web twin of the platform's web view, on a sandboxed iframe, speaking the same message channel: texts
 * both ways, a followed link asked for through `onShouldStartLoadWithRequest`, the content's height.
 */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const {
      source,
      injectedStyle,
      injectedScript,
      autoHeight,
      scrollEnabled = true,
      startInLoadingState,
      viewport,
    } = props;
    const frame = useRef<HTMLIFrameElement>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [height, setHeight] = useState<number | undefined>(undefined);
    const [loading, setLoading] = useState(Boolean(startInLoadingState));
    // A followed link that the view was allowed to load replaces the source, until the source changes.
    const sourceKey = keyOf(source);
    const [followed, setFollowed] = useState<{ from: string; url: string } | undefined>(undefined);
    const followedUrl = followed?.from === sourceKey ? followed.url : undefined;

    const page: Page = followedUrl !== undefined ? { uri: followedUrl } : source;
    const uri = 'uri' in page ? page.uri : undefined;
    const fetched = usePageText(uri);
    const html = 'html' in page ? page.html : fetched.text;
    const baseUrl = 'html' in page ? page.baseUrl : uri;
    const reportsHeight = Boolean(autoHeight || props.onContentHeight);

    const document = useMemo(() => {
      if (html === undefined) return undefined;
      const css = [injectedStyle ?? '', scrollEnabled ? '' : noScrolling].join('\n').trim();
      return iframeDocument(html, {
        baseUrl,
        viewport,
        css: css || undefined,
        headScript: iframeChannelScript,
        endScript: [reportsHeight ? heightScript : '', injectedScript ?? ''].join('\n'),
      });
    }, [html, baseUrl, viewport, injectedStyle, injectedScript, reportsHeight, scrollEnabled]);

    useEffect(() => {
      const listen = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if (typeof event.data !== 'string') return;
        const message = readPageMessage(event.data);
        const current = latest.current;
        if (message.kind === 'height') {
          if (current.autoHeight) setHeight(message.height);
          current.onContentHeight?.(message.height);
        } else if (message.kind === 'navigate') {
          const allowed = current.onShouldStartLoadWithRequest?.({
            url: message.url,
            navigationType: 'click',
          });
          if (allowed !== false) setFollowed({ from: keyOf(current.source), url: message.url });
        } else {
          journal('webView', 'received', [message.text]);
          current.onMessage?.(message.text);
        }
      };
      window.addEventListener('message', listen);
      return () => window.removeEventListener('message', listen);
    }, []);

    useImperativeHandle(ref, () => ({
      postMessage: (text) => {
        journal('webView', 'postMessage', [text]);
        frame.current?.contentWindow?.postMessage(text, '*');
      },
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // Another origin's window cannot be stopped from here.
        }
      },
    }));

    const ready = document !== undefined || fetched.settled;
    return (
      <View
        style={[styles.box, props.style, autoHeight ? { height: height ?? 1 } : null]}
        testID={props.testID}
      >
        {ready ? (
          <iframe
            ref={frame}
            title="contenuto"
            sandbox={sandbox}
            allow="autoplay; fullscreen; encrypted-media"
            allowFullScreen
            srcDoc={document}
            src={document === undefined ? uri : undefined}
            scrolling={scrollEnabled ? undefined : 'no'}
            onLoad={() => {
              setLoading(false);
              latest.current.onLoadEnd?.();
            }}
            style={frameStyle}
          />
        ) : null}
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    );
  },
);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { journal } from '../web/journal';
import { createFrameTurns } from './frameTurns';
import { sourceKey, useReportedHeight } from './heightMemory';
import {
  heightScript,
  iframeChannelScript,
  iframeDocument,
  readChannelMessage,
  readPageMessage,
  withoutRefresh,
} from './pageBridge';
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './webViewTypes';

// Pages run in an opaque origin: they reach the app only through the message channel, never its storage.
// A window a page opens, where a view allows one, is as sandboxed as the page.
function sandboxOf({ allowsPopups, allowsForms }: EmbeddedWebViewProps, scripts: boolean): string {
  return [
    scripts ? 'allow-scripts' : '',
    allowsPopups ? 'allow-popups' : '',
    allowsForms ? 'allow-forms' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

// A page whose script navigates it again each time it is put back is put back this often, then drawn
// without its scripts.
const mostPutBacks = 3;

/**
 * Whether the page asking to navigate was just tapped, as the app's page sees it: a page's script can post
 * that text itself. A tap in a frame activates the app's page too, and gives that frame the focus.
 */
const tappedIn = (frame: HTMLIFrameElement | null) =>
  navigator.userActivation?.isActive === true && frame !== null && document.activeElement === frame;
const noScrolling = 'html,body{overflow:hidden!important}';

type Page = { html: string; baseUrl?: string } | { uri: string };

// One listener for the texts of every page, each handed to its own view: with a listener per view, each
// text went through every view on the screen. A frame's window is not asked for until its page has told
// something or loaded: asked for in the commit that made the frame, it makes the browser set the page up
// there and then, which costs more than making the frame. Texts through the channel name their frame, and
// must come from that frame's window.
type PageView = { frame: HTMLIFrameElement; listener: (text: string) => void; heard: boolean };
const pageViews = new Map<string, PageView>();
const onPageMessage = (event: MessageEvent) => {
  const { data, source } = event;
  if (!source) return;
  const named = readChannelMessage(data);
  if (named) {
    const view = pageViews.get(named.frame);
    if (!view || view.frame.contentWindow !== source) return;
    view.heard = true;
    view.listener(named.text);
  } else if (typeof data === 'string') {
    // A page that posts to its parent itself, outside the channel.
    for (const view of pageViews.values()) {
      if (view.heard && view.frame.contentWindow === source) return view.listener(data);
    }
  }
};

function listenToPage(name: string, frame: HTMLIFrameElement, listener: (text: string) => void): () => void {
  if (pageViews.size === 0) window.addEventListener('message', onPageMessage);
  const view = { frame, listener, heard: false };
  pageViews.set(name, view);
  return () => {
    if (pageViews.get(name) !== view) return;
    pageViews.delete(name);
    if (pageViews.size === 0) window.removeEventListener('message', onPageMessage);
  };
}

/** A page without the channel is heard once it has loaded. */
function pageLoaded(name: string) {
  const view = pageViews.get(name);
  if (view) view.heard = true;
}

let framesMade = 0;

// An article's fragments come in one frame, and the frames of a screenful of them in a few.
const frameTurns = createFrameTurns(8);

/** Whether a staggered view's frame may be created: at once for others, in its turn for a staggered one. */
function useFrameTurn(staggered: boolean): boolean {
  const [started, setStarted] = useState(!staggered);
  useEffect(() => {
    if (started) return;
    return frameTurns.take(() => setStarted(true));
  }, [started]);
  return started;
}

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
    const [loading, setLoading] = useState(Boolean(startInLoadingState));
    // A followed link that the view was allowed to load replaces the source, until the source changes.
    const givenKey = sourceKey(source);
    const [followed, setFollowed] = useState<{ from: string; url: string } | undefined>(undefined);
    const followedUrl = followed?.from === givenKey ? followed.url : undefined;

    const page: Page = followedUrl !== undefined ? { uri: followedUrl } : source;
    const uri = 'uri' in page ? page.uri : undefined;
    const fetched = usePageText(uri);
    const given = 'html' in page ? page.html : fetched.text;
    const html = given !== undefined && props.keepsPage ? withoutRefresh(given) : given;
    const baseUrl = 'html' in page ? page.baseUrl : uri;
    const reportsHeight = Boolean(autoHeight || props.onContentHeight);
    const pageKey = sourceKey(page);
    const { height, report: reportHeight } = useReportedHeight(pageKey, props.estimatedHeight);
    const shownKey = useRef(pageKey);
    useEffect(() => {
      shownKey.current = pageKey;
    }, [pageKey]);
    const started = useFrameTurn(Boolean(props.staggered));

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

    const ready = started && (document !== undefined || fetched.settled);

    // The document the frame has loaded once; a load of the same one again is a navigation of its own.
    const loaded = useRef<string | undefined>(undefined);
    const [putBacks, setPutBacks] = useState(0);
    const onFrameLoad = () => {
      if (props.keepsPage && document !== undefined && loaded.current === document) {
        journal('webView', 'putBack', [putBacks + 1]);
        loaded.current = undefined;
        setPutBacks((count) => count + 1);
        return;
      }
      loaded.current = document;
      pageLoaded(name);
      setLoading(false);
      latest.current.onLoadEnd?.();
    };

    const [name] = useState(() => `qv-frame-${(framesMade += 1)}`);
    useEffect(() => {
      if (!ready || !frame.current) return;
      return listenToPage(name, frame.current, (text) => {
        const message = readPageMessage(text);
        const current = latest.current;
        if (message.kind === 'height') {
          if (current.autoHeight) reportHeight(shownKey.current, message.height);
          current.onContentHeight?.(message.height);
        } else if (message.kind === 'navigate') {
          if (!tappedIn(frame.current)) {
            journal('webView', 'navigationWithoutTap', [message.url]);
            return;
          }
          const allowed = current.onShouldStartLoadWithRequest?.({
            url: message.url,
            navigationType: 'click',
          });
          if (allowed !== false) setFollowed({ from: sourceKey(current.source), url: message.url });
        } else {
          journal('webView', 'received', [message.text]);
          current.onMessage?.(message.text);
        }
      });
    }, [ready, name, reportHeight, putBacks]);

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

    return (
      <View style={[styles.box, props.style, autoHeight ? { height } : null]} testID={props.testID}>
        {ready ? (
          <iframe
            key={putBacks}
            ref={frame}
            name={name}
            title="contenuto"
            sandbox={sandboxOf(props, putBacks < mostPutBacks)}
            allow="autoplay; fullscreen; encrypted-media"
            allowFullScreen
            srcDoc={document}
            src={document === undefined ? uri : undefined}
            scrolling={scrollEnabled ? undefined : 'no'}
            onLoad={onFrameLoad}
            style={frameStyle}
          />
        ) : null}
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Caricamento" />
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

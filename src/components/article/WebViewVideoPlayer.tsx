/*
 * Switches a card between its cover image and a web view with the video player, according to where
 * the card's top edge is in the window. A watch on that edge reports to onTop, which starts a
 * timer; when the timer fires, the card is measured once more, and the result decides whether the
 * player is mounted. The ref named watch carries the timer, the current watch and a copy of the
 * active flag across renders, so callbacks made in an earlier render still read present values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import type { EmbeddedWebViewHandle } from '../../platform/webview/webViewTypes';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { videojsPlayer } from './videojsPlayer';
import { isOnScreen, playerHeight, replyTo } from './videoVisibility';
import { watchTopEdge } from './watchTopEdge';

type Props = { contentVideo: string; adsUrl: string; thumbnailUrl?: string };

const activationMs = 1000;

/**
 * A video card: the cover until the card has been on screen for a second, then the player page, which
 * goes away again when the card's measured top reads 0 (the screen is covered or the card is gone).
 */
export function WebViewVideoPlayer({ contentVideo, adsUrl, thumbnailUrl }: Props) {
  const window = useWindowDimensions();
  // Computed once from the first window width; later width changes leave the card's height as it
  // is.
  const [height] = useState(() => playerHeight(window.width));
  const [active, setActive] = useState(false);
  const outer = useRef<View>(null);
  const webView = useRef<EmbeddedWebViewHandle>(null);
  // Kept in a ref because changing these must not cause a render, and because the effect below
  // makes new closures each time it runs.
  const watch = useRef({
    active: false,
    stopWatching: undefined as (() => void) | undefined,
    pending: undefined as ReturnType<typeof setTimeout> | undefined,
    gone: false,
    windowHeight: window.height,
  });

  useEffect(() => {
    watch.current.windowHeight = window.height;
  }, [window.height]);

  // After each drawing the watch on the card's top starts again, unless an activation is pending.
  useEffect(() => {
    const state = watch.current;
    const measure = (then: (y: number) => void) =>
      outer.current?.measureInWindow((_x, y) => {
        // Measuring answers later, possibly after the card has been unmounted; such an answer is
        // dropped.
        if (!state.gone) then(y);
      });
    const stopWatching = () => {
      state.stopWatching?.();
      state.stopWatching = undefined;
    };
    const startWatching = () => {
      // Ends the previous watch first, so that no more than one runs for the card.
      stopWatching();
      state.stopWatching = watchTopEdge(
        () => outer.current,
        (y) => {
          if (!state.gone) onTop(y);
        },
      );
    };
    const setShown = (shown: boolean) => {
      // The ref changes at once, while the state changes with the next render; onTop and activate
      // rely on the immediate one.
      state.active = shown;
      setActive(shown);
    };
    const activate = () => {
      // Cleared before measuring: onTop starts a timer only while this is undefined, so a leftover
      // value would keep the card from ever activating again.
      state.pending = undefined;
      measure((y) => {
        if (y !== 0 && !state.active) setShown(true);
        startWatching();
      });
    };
    function onTop(y: number) {
      if (isOnScreen(y, state.windowHeight) && !state.active && state.pending === undefined) {
        // The watch rests while the timer runs; activate starts it again once its own measurement
        // is in.
        stopWatching();
        state.pending = setTimeout(activate, activationMs);
      } else if (y === 0 && state.active) {
        setShown(false);
      }
    }
    // A render during the pending second leaves the watch stopped and the timer running, so
    // renders do not prolong the wait.
    if (state.pending === undefined) startWatching();
    // Runs before the next pass of this effect as well as at unmount. It leaves the timer alone,
    // which the unmount effect below clears.
    return stopWatching;
  });

  useEffect(() => {
    const state = watch.current;
    return () => {
      state.gone = true;
      if (state.pending !== undefined) clearTimeout(state.pending);
    };
  }, []);

  // The page is built again only for another video or ad address; other renders, such as one for a
  // new window size, pass the same object.
  const source = useMemo(
    () => ({
      html: videojsPlayer(platform.device.os, contentVideo, adsUrl, {
        scriptsUrl: environment.playerScriptsUrl,
        imaSdkUrl: environment.imaSdkUrl,
      }),
    }),
    [contentVideo, adsUrl],
  );

  const onMessage = (text: string) => {
    const reply = replyTo(text);
    // Messages for which replyTo gives nothing get no answer.
    if (reply) webView.current?.postMessage(reply);
  };

  // Without collapsable={false}, Android may flatten this view away, and there would be nothing to
  // measure.
  return (
    <View ref={outer} collapsable={false} style={[styles.box, { height }]} testID="video-player">
      {active ? (
        <EmbeddedWebView
          ref={webView}
          source={source}
          onMessage={onMessage}
          freeMedia
          allowsPopups
          automaticallyAdjustContentInsets
          style={styles.fill}
          testID="video-player-page"
        />
      ) : thumbnailUrl ? (
        <View style={[styles.cover, { height }]}>
          <SolidFastImage sourceUri={thumbnailUrl} alt="Video" contentFit="cover" style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 10 },
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 18,
    paddingRight: 17,
    paddingBottom: 20,
    paddingLeft: 18,
  },
});

/*
 * Builds a banner component bound to one backend origin and one way of opening links. Its effect
 * requests a creative, state holds the answer, and the render turns it into a pressable image.
 * Callbacks are read through a ref, so a changed handler alone starts no new request.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable } from 'react-native';

import type { AdError, BannerViewProps } from '../types';
import type { Creative } from './creative';
import { fetchCreative } from './fetchCreative';
import { journal } from './journal';

/** A banner filled from the demo backend: the creative at its own size, or nothing when it fails. */
export function createWebBannerView(origin: string, openURL: (url: string) => Promise<void>) {
  return function WebBannerView(props: BannerViewProps) {
    const { unitId, sizes, requestOptions } = props;
    const [creative, setCreative] = useState<Creative | null>(null);
    const latest = useRef(props);
    // Refreshed on each render, so a late answer or a press reaches the newest handlers.
    latest.current = props;
    // Compared as text, a new array with equal content keeps the key: unit "a" with size "320x50"
    // and no options gives `["a",["320x50"],null]` each time.
    const key = JSON.stringify([unitId, sizes, requestOptions ?? null]);

    useEffect(() => {
      const abort = new AbortController();
      // Clears the previous creative first, so a failed request leaves nothing on screen.
      setCreative(null);
      journal('ads', 'BannerView', [{ unitId, sizes, requestOptions }]);
      fetchCreative(origin, unitId, sizes, abort.signal).then(
        (filled) => {
          if (abort.signal.aborted) return;
          journal('ads', 'BannerView.loaded', [{ unitId, width: filled.width, height: filled.height }]);
          setCreative(filled);
          latest.current.onAdLoaded?.();
        },
        (error: AdError) => {
          // Aborting also rejects the fetch, as a network error; without this check a key change
          // or unmount would be reported as a failed ad.
          if (abort.signal.aborted) return;
          journal('ads', 'BannerView.failed', [{ unitId, error }]);
          latest.current.onAdFailedToLoad?.(error);
        },
      );
      return () => abort.abort();
      // `key` stands for the three inputs, compared by content
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);

    if (!creative) return null;
    const { clickUrl } = creative;
    return (
      <Pressable
        testID={'banner-' + unitId}
        accessibilityRole="link"
        accessibilityLabel="Annuncio"
        disabled={clickUrl === null}
        onPress={() => {
          if (clickUrl === null) return;
          latest.current.onAdOpened?.();
          void openURL(clickUrl);
        }}
      >
        <Image source={{ uri: creative.image }} style={{ width: creative.width, height: creative.height }} />
      </Pressable>
    );
  };
}

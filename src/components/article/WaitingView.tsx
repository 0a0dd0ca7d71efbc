import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StackNavigation } from '../../ground/routes';
import { useFocusHandover } from '../../platform/focus/useFocusHandover';
import { colors } from '../../styles/colors';
import type { ArticleSummary } from '../feed/FeedPage';
import { hidingHeaderHeight } from '../../ui/hidingHeaderLayer';
import { KeptCopyBand } from '../offline/KeptCopyBand';
import { ArticleItemHeader } from './ArticleItemHeader';
import { adoptPreview } from './previewLayer';

type WaitingProps = { preview: ArticleSummary | undefined; navigation: StackNavigation };

/** A host that draws the screen's waiting view itself: the views below only tell it while they wait. */
type WaitingHost = { hold(keptAt: number | undefined): () => void };

const WaitingHostContext = createContext<WaitingHost | null>(null);

/** Whether a host draws the screen's waiting view: the host's box is then the screen's. */
export const useWaitingHosted = () => useContext(WaitingHostContext) !== null;

/**
 * While the article waits: the tapped card's header, if any, and an activity indicator, under the top bar,
 * with the band of a kept copy (`keptAt`) over them. Inside an `ArticleWaitingHost` it draws nothing and
 * has the host draw it.
 */
export function WaitingView({ preview, navigation, keptAt }: WaitingProps & { keptAt?: number }) {
  const host = useContext(WaitingHostContext);
  useLayoutEffect(() => host?.hold(keptAt), [host, keptAt]);
  if (host) return null;
  return (
    <>
      <DrawnWaitingView preview={preview} navigation={navigation} />
      <KeptCopyBand keptAt={keptAt} />
    </>
  );
}

/**
 * Draws the article screen's waiting view from its first frame, before the screen's own code may have
 * come, and keeps that one view while the screen waits (for its code, its record, its interstitial):
 * the waiting views of the screen's stages come and go in different places of its tree, and each would
 * draw the header anew. It goes once the screen has waited and waits no more.
 */
export function ArticleWaitingHost({
  preview,
  navigation,
  children,
}: WaitingProps & { children?: ReactNode }) {
  const [waits, setWaits] = useState<{ held: number; seen: boolean; keptAt?: number }>({
    held: 0,
    seen: false,
  });
  const host = useMemo<WaitingHost>(
    () => ({
      hold(keptAt) {
        setWaits((now) => ({ held: now.held + 1, seen: true, keptAt: keptAt ?? now.keptAt }));
        return () => setWaits((now) => ({ ...now, held: now.held - 1 }));
      },
    }),
    [],
  );
  const waiting = !waits.seen || waits.held > 0;
  // The header drawn over the stack at the tap, if any, stays over this one while the screen waits.
  const release = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    release.current = adoptPreview();
    return () => release.current();
  }, []);
  // A kept copy's band is drawn here, which the header over the stack would hide.
  const keptAt = waiting ? waits.keptAt : undefined;
  useLayoutEffect(() => {
    if (!waiting || keptAt !== undefined) release.current();
  }, [waiting, keptAt]);
  useEffect(() => navigation.addListener('blur', () => release.current()), [navigation]);
  return (
    <WaitingHostContext.Provider value={host}>
      <View style={styles.screen} testID="screen-Article">
        {children}
        {waiting ? (
          // Over the screen's views, leaving its top bar to them.
          <View style={styles.layer} pointerEvents="box-none">
            <DrawnWaitingView preview={preview} navigation={navigation} />
            <KeptCopyBand keptAt={keptAt} />
          </View>
        ) : null}
      </View>
    </WaitingHostContext.Provider>
  );
}

/** Runs the waiting view's modules (and so the styles they declare) ahead of its first drawing. */
export function loadWaitingView(): void {
  void [ArticleItemHeader, KeptCopyBand];
}

/** The waiting view itself, drawn where it is placed. */
export function DrawnWaitingView({
  preview,
  navigation,
  testID = 'article-loading',
}: WaitingProps & { testID?: string }) {
  const box = useRef<View>(null);
  // The header's title takes the focus as the screen opens; it is not lost when the view goes.
  useFocusHandover(box as unknown as { current: HTMLElement | null });
  return (
    <View ref={box as Ref<View>} style={styles.waiting} testID={testID}>
      {preview ? (
        <>
          <ArticleItemHeader item={preview} navigation={navigation} />
          <View style={styles.previewGap} />
        </>
      ) : null}
      <ActivityIndicator accessibilityLabel="Caricamento" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  layer: { ...StyleSheet.absoluteFill },
  waiting: { flex: 1, marginTop: hidingHeaderHeight },
  previewGap: { height: 100 },
});

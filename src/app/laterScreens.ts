import { createElement, useEffect, useMemo, useState, type ComponentProps, type ComponentType } from 'react';

import { ArticleWaitingHost } from '../components/article/WaitingView';
import { readArticleSummary } from '../components/feed/FeedPage';
import { afterFirstContent } from '../services/firstContent';
import { requestFirstRecord } from './earlyRecords';
import type { LaterScreenModules, LaterScreenName, LaterScreens } from './laterScreensTypes';
import { prefetchBundle } from './prefetchBundle';

// On the web the screens a reader reaches after the first one come in one bundle of their own: the start
// then does not wait for the article reader, the comments, the replies list, the page viewer and the
// animation runtime and gesture handler they use (about 1 MB of script). One bundle rather than one per
// screen: code shared by several would otherwise go into a common script that the page loads at once.
// Phones load one bundle anyway (laterScreens.native.ts).
//
// The bundle is downloaded, not run, once the first screen's content is in, so that a tap finds it in the
// cache; it runs when a later screen first opens. A screen whose code has run mounts at once: React.lazy
// would suspend once even then, and hold the screen back for its reveal delay. A screen's first record is
// asked for as it opens, beside its code rather than after it. The article screen's waiting view (the
// tapped card's header) comes with the first script: it is drawn in the tap's own frame, and kept until
// the article shows.

const importLaterScreens = () => import('./laterScreenModules');

let loaded: LaterScreenModules | undefined;
let loading: Promise<LaterScreenModules> | undefined;

/** Runs the later screens' bundle (downloading it unless it is cached); the promise gives its screens. */
function runLaterScreens(): Promise<LaterScreenModules> {
  loading ??= importLaterScreens().then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A failed download may be tried again by the next screen that opens.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

afterFirstContent(() => {
  if (!loading) prefetchBundle(importLaterScreens);
});

function laterScreen<N extends LaterScreenName>(name: N) {
  type Props = ComponentProps<LaterScreenModules[N]>;
  function LaterScreen(props: Props) {
    const [state, setState] = useState<{ screens?: LaterScreenModules; error?: unknown }>(() => {
      requestFirstRecord(name, (props as { route?: { params?: never } }).route?.params);
      return { screens: loaded };
    });
    useEffect(() => {
      if (state.screens) return;
      const controller = new AbortController();
      runLaterScreens().then(
        (screens) => !controller.signal.aborted && setState({ screens }),
        (error: unknown) => !controller.signal.aborted && setState({ error }),
      );
      return () => controller.abort();
    }, [state.screens]);
    // The screen's error boundary shows the failure.
    if (state.error !== undefined) throw state.error;
    const Screen = state.screens?.[name] as ComponentType<object> | undefined;
    return Screen ? createElement(Screen, props as object) : null;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

export const loadLaterScreens: LaterScreens['loadLaterScreens'] = runLaterScreens;

const LaterArticle = laterScreen('Article');

export const Article: LaterScreens['Article'] = function Article(props) {
  const previewParam = props.route.params?.articlePreview;
  const preview = useMemo(() => readArticleSummary(previewParam), [previewParam]);
  return createElement(
    ArticleWaitingHost,
    { preview, navigation: props.navigation },
    createElement(LaterArticle, props),
  );
};
export const ArticleComments: LaterScreens['ArticleComments'] = laterScreen('ArticleComments');
export const ArticlePostComment: LaterScreens['ArticlePostComment'] = laterScreen('ArticlePostComment');
export const HomeRepliesList: LaterScreens['HomeRepliesList'] = laterScreen('HomeRepliesList');
export const QVWebView: LaterScreens['QVWebView'] = laterScreen('QVWebView');

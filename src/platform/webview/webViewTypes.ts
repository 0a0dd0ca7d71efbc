import type { StyleProp, ViewStyle } from 'react-native';

/** HTML text with the address it counts as coming from, or a page address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** A request to load a page in the view. */
export type LoadRequest = {
  url: string;
  /** "click", "other", … as the view reports it; the web twin reports "click" for a followed link. */
  navigationType?: string;
  /** false for a frame inside the page; the web twin reports top-level links only. */
  isTopFrame?: boolean;
  /** Android: whether a user gesture started the request. */
  hasGesture?: boolean;
};

export interface EmbeddedWebViewHandle {
  /** Sends a text to the page (a "message" event, on the window on iOS and on the document elsewhere). */
  postMessage(text: string): void;
  stopLoading(): void;
}

export type EmbeddedWebViewProps = {
  source: WebViewSource;
  /** Style sheet text added to the page once it is there. */
  injectedStyle?: string;
  /** Script run once the page has loaded. */
  injectedScript?: string;
  /** The view takes the height of the page's content (and reports it through `onContentHeight`). */
  autoHeight?: boolean;
  onContentHeight?: (height: number) => void;
  /**
   * With `autoHeight`: the height to take until the page reports its own, unless the page reported one
   * when shown before.
   */
  estimatedHeight?: number;
  /**
   * On the web: the view's frame is created in a turn of its own, in the animation frame after the view is
   * drawn and a few views a frame, so that many views drawn together do not make one long frame. Phones
   * create the view at once.
   */
  staggered?: boolean;
  /** Texts the page sends with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  /**
   * On the web, the allowances of the view's sandboxed frame beyond its scripts: windows its page opens
   * (they stay sandboxed, with no access to the app), and forms it sends. Phones open no new windows.
   */
  allowsPopups?: boolean;
  allowsForms?: boolean;
  /**
   * On the web: the page stays as it was given. A load of the frame after its first, which the view did
   * not ask for (a refresh, a script setting `location`, a link a listener of the page kept from the
   * app), puts the page back.
   */
  keepsPage?: boolean;
  /** false keeps the request out of the view. Without a handler every request loads. */
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  scrollEnabled?: boolean;
  /** The page's viewport, e.g. "width=device-width, user-scalable=no". */
  viewport?: string;
  /** Each time the view has finished loading a page (the first one, a followed link, a reload). */
  onLoadEnd?: () => void;
  /** A loading indicator until the page has loaded. */
  startInLoadingState?: boolean;
  /** Media may play without a user gesture, inline and in full screen. */
  freeMedia?: boolean;
  allowsLinkPreview?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

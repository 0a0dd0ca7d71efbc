import { StyleWebView } from '../../styles/StyleWebView';

/**
 * A page shown whole inside a scrolling list: its height follows its content, it never scrolls itself,
 * and its media may play inline.
 */
export const inlinePage = {
  autoHeight: true,
  scrollEnabled: false,
  viewport: 'width=device-width, user-scalable=no',
  freeMedia: true,
  allowsLinkPreview: true,
  style: StyleWebView.basic,
} as const;

import type { ScreenTitles } from './screenTitles';

// A touch or click seen on its way to the control it reached, the event's target.
type PressSeen = (event: { target: unknown }) => void;

/** What a screen's box takes from `useScreenFocus`: where its headings register, and its own handlers. */
export type ScreenFocus = {
  titles: ScreenTitles | null;
  boxProps: { onTouchEndCapture?: PressSeen; onClickCapture?: PressSeen };
};

/** The screen's navigation, as far as the focus follows it. */
export type ScreenNavigation = {
  isFocused(): boolean;
  getState(): { key: string };
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  addListener(
    type: 'transitionStart' | 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
};

import { useEffect, type RefObject } from 'react';

import type { ScreenFocus, ScreenNavigation } from './screenFocusTypes';

// The page's headings are found in it: nothing registers, and the box needs no handler of its own.
const pageFocus: ScreenFocus = { titles: null, boxProps: {} };

// The screen the app starts on leaves the focus where the page put it.
let started = false;

/** Moves the focus to the screen's title: its first heading, or the screen itself. */
function focusTitle(screen: HTMLElement) {
  const title = screen.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6') ?? screen;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * Keyboard focus across screens: a screen that opens focuses its title, and one that the reader comes
 * back to focuses again the control that was focused when it was left.
 */
export function useScreenFocus(
  screen: RefObject<HTMLElement | null>,
  navigation: ScreenNavigation,
): ScreenFocus {
  useEffect(() => {
    const element = screen.current;
    if (!element) return;
    let last: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    if (started && navigation.isFocused()) focusTitle(element);
    started = true;
    const off = navigation.addListener('focus', () => {
      if (last?.isConnected && element.contains(last)) last.focus({ preventScroll: true });
      else focusTitle(element);
    });
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      off();
    };
  }, [screen, navigation]);
  return pageFocus;
}

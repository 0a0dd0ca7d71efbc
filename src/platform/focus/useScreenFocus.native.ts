import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { ScreenFocus, ScreenNavigation } from './screenFocusTypes';
import type { ScreenTitles } from './screenTitles';

// The stacks whose first screen has been drawn: the screen a stack starts on leaves the screen reader
// where the system put it.
const startedStacks = new Set<string>();
// A screen returned to moves the screen reader once the screen above it has finished closing (at once
// where closing is not animated, and ends before the screen below hears of its focus).
const closingScreens = new Set<object>();
let afterClosing: (() => void) | null = null;
const closed = (screen: object) => {
  if (!closingScreens.delete(screen) || closingScreens.size > 0) return;
  const next = afterClosing;
  afterClosing = null;
  next?.();
};

const moveReaderTo = (target: unknown) => {
  // A view the screen has since taken down is left alone.
  if ((target as { isConnected?: boolean }).isConnected === false) return false;
  AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  return true;
};

/**
 * The screen reader across screens: a screen that opens moves it to its title (its first heading) once
 * its transition has ended, and one that the reader comes back to moves it to the control last pressed
 * in it, or else to its title. The control is what a touch ended on (the system's screen reader taps
 * for the reader on iOS) or what was clicked (TalkBack's double tap on Android).
 */
export function useScreenFocus(_screen: RefObject<unknown>, navigation: ScreenNavigation): ScreenFocus {
  const titles = useRef<unknown[]>([]);
  const pressed = useRef<unknown>(null);
  // Whether the screen's title is still to be focused once it is drawn: set when the opening ends.
  const waitingForTitle = useRef(false);

  const registry = useMemo<ScreenTitles>(
    () => ({
      add(title) {
        titles.current.push(title);
        if (waitingForTitle.current && titles.current.length === 1) {
          waitingForTitle.current = false;
          moveReaderTo(title);
        }
        return () => {
          titles.current = titles.current.filter((other) => other !== title);
        };
      },
    }),
    [],
  );

  useEffect(() => {
    const focusTitle = () => {
      const title = titles.current[0];
      if (title) moveReaderTo(title);
      else waitingForTitle.current = true;
    };
    // This screen, while it closes; one taken down mid-transition counts as closed.
    const self = {};
    const stack = navigation.getState().key;
    let opening = startedStacks.has(stack);
    startedStacks.add(stack);
    let left = false;
    const offs = [
      navigation.addListener('transitionStart', (event) => {
        if (event.data?.closing) closingScreens.add(self);
      }),
      navigation.addListener('transitionEnd', (event) => {
        if (event.data?.closing) closed(self);
        else if (opening) {
          opening = false;
          focusTitle();
        }
      }),
      navigation.addListener('blur', () => {
        left = true;
        waitingForTitle.current = false;
      }),
      navigation.addListener('focus', () => {
        if (!left) return;
        left = false;
        const back = () => {
          if (!navigation.isFocused()) return;
          if (!pressed.current || !moveReaderTo(pressed.current)) focusTitle();
        };
        if (closingScreens.size > 0) afterClosing = back;
        else back();
      }),
    ];
    return () => {
      for (const off of offs) off();
      waitingForTitle.current = false;
      closed(self);
    };
  }, [navigation]);

  const boxProps = useMemo<ScreenFocus['boxProps']>(() => {
    const remember = (event: { target: unknown }) => {
      pressed.current = event.target;
    };
    return { onTouchEndCapture: remember, onClickCapture: remember };
  }, []);

  return { titles: registry, boxProps };
}

import { useLayoutEffect } from 'react';

import type { UseFocusHandover } from './useFocusHandoverTypes';

/**
 * An element that goes while it holds the keyboard focus hands it to the screen around it (its main
 * region), where the reader goes on from, instead of dropping it to the page.
 */
export const useFocusHandover: UseFocusHandover = (element) => {
  useLayoutEffect(() => {
    const box = element.current;
    // Runs as the element leaves, while it is still in the page.
    return () => {
      if (!box?.contains(document.activeElement)) return;
      const screen = box.parentElement?.closest<HTMLElement>('main, [role="main"]');
      if (!screen) return;
      if (!screen.hasAttribute('tabindex')) screen.setAttribute('tabindex', '-1');
      screen.focus({ preventScroll: true });
    };
  }, [element]);
};

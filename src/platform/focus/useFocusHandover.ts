import { useLayoutEffect, type RefObject } from 'react';

/**
 * An element that goes while it holds the keyboard focus hands it to the screen around it (its main
 * region), where the reader goes on from, instead of dropping it to the page.
 */
export function useFocusHandover(element: RefObject<HTMLElement | null>) {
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
}

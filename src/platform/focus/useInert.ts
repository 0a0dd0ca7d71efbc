import { useEffect, type RefObject } from 'react';

/** Takes an element out of the tab order and the accessibility tree while `inert` (the page's attribute). */
export function useInert(element: RefObject<HTMLElement | null>, inert: boolean) {
  useEffect(() => {
    // Written as the attribute: React's rules keep a hook's arguments read-only.
    if (inert) element.current?.setAttribute('inert', '');
    else element.current?.removeAttribute('inert');
  }, [element, inert]);
}

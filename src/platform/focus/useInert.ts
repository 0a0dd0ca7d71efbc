import { useEffect } from 'react';

import type { UseInert } from './useInertTypes';

/** Takes an element out of the tab order and the accessibility tree while `inert` (the page's attribute). */
export const useInert: UseInert = (element, inert) => {
  useEffect(() => {
    // Written as the attribute: React's rules keep a hook's arguments read-only.
    if (inert) element.current?.setAttribute('inert', '');
    else element.current?.removeAttribute('inert');
  }, [element, inert]);
};

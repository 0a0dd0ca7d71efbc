import type { RefObject } from 'react';

/** Takes an element out of the tab order and the accessibility tree while `inert`: both twins' contract. */
export type UseInert = (element: RefObject<HTMLElement | null>, inert: boolean) => void;

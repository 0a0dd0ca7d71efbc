import type { RefObject } from 'react';

/** An element that goes while it holds the keyboard focus hands it to its screen: both twins' contract. */
export type UseFocusHandover = (element: RefObject<HTMLElement | null>) => void;

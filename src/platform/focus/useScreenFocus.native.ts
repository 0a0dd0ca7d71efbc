import type { RefObject } from 'react';

/** Phones move the screen reader to a screen that opens themselves; there is no keyboard focus to move. */
export function useScreenFocus(_screen: RefObject<unknown>, _navigation: unknown) {}

import type { RefObject } from 'react';

/**
 * Runs `onPull` when the reader pulls the target down (or wheels up) while `atTop()`: both twins'
 * contract. Phones pull with the scroll view's own control.
 */
export type UsePullOnWeb = (target: RefObject<unknown>, atTop: () => boolean, onPull: () => void) => void;

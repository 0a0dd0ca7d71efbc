import type { RefObject } from 'react';

/**
 * Holds the keyboard focus in the holder while `active`, Escape running `onEscape`: both twins' contract.
 * Phones move the screen reader into a modal view themselves and have no Tab key to hold.
 */
export type UseHeldFocus = (
  holder: RefObject<HTMLElement | null>,
  active: boolean,
  onEscape?: () => void,
) => void;

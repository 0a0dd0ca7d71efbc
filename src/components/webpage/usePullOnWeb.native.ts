import type { RefObject } from 'react';

/** Phones pull to refresh with the scroll view's own control. */
export function usePullOnWeb(_target: RefObject<unknown>, _atTop: () => boolean, _onPull: () => void): void {}

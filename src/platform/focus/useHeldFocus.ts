import { useEffect, useRef } from 'react';

import type { UseHeldFocus } from './useHeldFocusTypes';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The elements holding the focus now, the last on top: only the top one handles the keyboard.
const holders: HTMLElement[] = [];
const onTop = (element: HTMLElement) => holders[holders.length - 1] === element;
// Where the last holder to let go gave the focus back: a holder that opened over another one that has since
// closed (an alert over the sign-in chooser) gives it there, its own element of return being gone.
let lastReturn: HTMLElement | null = null;
// An Escape that closed a holder goes no further when its key comes up: the drawer below would close too.
let escapeTaken = false;
globalThis.document?.addEventListener(
  'keyup',
  (event) => {
    if (event.key !== 'Escape' || !escapeTaken) return;
    escapeTaken = false;
    event.stopPropagation();
  },
  true,
);

/**
 * Holds the keyboard focus in an element while `active`, as a dialog or an open drawer does: focus moves
 * to its first control, Tab and Shift+Tab go round inside it, Escape runs `onEscape` (where there is a
 * closing action), and focus goes back where it was once the element lets go.
 */
export const useHeldFocus: UseHeldFocus = (holder, active, onEscape) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = holder.current;
    if (!active || !element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const stops = () => [...element.querySelectorAll<HTMLElement>(focusable)];
    const focusFirst = () => (stops()[0] ?? element).focus({ preventScroll: true });
    holders.push(element);
    focusFirst();

    const onKey = (event: KeyboardEvent) => {
      if (!onTop(element)) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escapeTaken = true;
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = stops();
      const first = all[0];
      const last = all[all.length - 1];
      const inside = element.contains(document.activeElement);
      if (!first || !last) {
        event.preventDefault();
        element.focus();
      } else if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that leaves by other means (a script, a click behind) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (!onTop(element) || !(event.target instanceof Node) || element.contains(event.target)) return;
      focusFirst();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      holders.splice(holders.indexOf(element), 1);
      const back = before?.isConnected ? before : lastReturn?.isConnected ? lastReturn : null;
      back?.focus({ preventScroll: true });
      lastReturn = back;
    };
  }, [holder, active]);
};

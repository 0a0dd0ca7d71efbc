/*
 * Turns a downward drag or upward wheel turns on a DOM node into calls of `onPull`. One effect
 * refreshes a ref with the newest callbacks; the other attaches the listeners once per `target`,
 * and the handlers reach the callbacks through that ref. Drag and wheel keep separate progress,
 * and `pull` clears both.
 */
import { useEffect, useRef } from 'react';

import type { UsePullOnWeb } from './usePullOnWebTypes';

// The browser has no pull to refresh in a scrolling element: a drag down (mouse or touch) or a wheel
// upwards while the content is at its top acts it out.
const pullDistance = 80;
const wheelDistance = 240;

export const usePullOnWeb: UsePullOnWeb = (target, atTop, onPull) => {
  const latest = useRef({ atTop, onPull });
  useEffect(() => {
    latest.current = { atTop, onPull };
  });

  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let wheeled = 0;
    let startY: number | undefined;
    const pull = () => {
      // Cleared before the callback, so the rest of the same drag cannot fire again without a new
      // press.
      startY = undefined;
      wheeled = 0;
      latest.current.onPull();
    };
    const start = (y: number) => {
      // The top is checked only at the press: a drag begun further down never counts.
      startY = latest.current.atTop() ? y : undefined;
    };
    const move = (y: number) => {
      if (startY !== undefined && y - startY >= pullDistance) pull();
    };
    const end = () => {
      startY = undefined;
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !latest.current.atTop()) {
        wheeled = 0;
        return;
      }
      // Upward deltas are negative, so this adds: three events of -100 give 100, 200, 300, and the
      // third passes 240.
      wheeled -= event.deltaY;
      if (wheeled >= wheelDistance) pull();
    };
    const onMouseDown = (event: MouseEvent) => start(event.clientY);
    // A button released outside the node sends no mouseup here, so a move without the primary
    // button ends the drag.
    const onMouseMove = (event: MouseEvent) => (event.buttons === 1 ? move(event.clientY) : end());
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    const listeners: [string, EventListener][] = [
      ['wheel', onWheel as EventListener],
      ['mousedown', onMouseDown as EventListener],
      ['mousemove', onMouseMove as EventListener],
      ['mouseup', end],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
    ];
    for (const [name, listener] of listeners) node.addEventListener(name, listener, { passive: true });
    return () => {
      for (const [name, listener] of listeners) node.removeEventListener(name, listener);
    };
  }, [target]);
};

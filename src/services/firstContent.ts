import { startTransition, useEffect, useState } from 'react';

// Work the first screen does not need (the drawer's menu, its account tasks) waits until that screen has
// drawn its content and the thread is idle, so that a cold start shows the reader's first cards sooner.
// A start that never reports its content (a failing first page, a screen that does not report) goes on
// after a bounded wait.

/** How long deferred work waits, at most, for the first screen's content. */
export const firstContentWaitMs = 3000;
/** How long deferred work waits, at most, for an idle moment once the content is drawn. */
const idleWaitMs = 1000;

type Task = () => void;

let drawn = false;
let reported = false;
let waiting: Task[] = [];

function whenIdle(task: Task) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: idleWaitMs });
  else setTimeout(task, 0);
}

function release() {
  if (drawn) return;
  drawn = true;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) whenIdle(task);
}

/** After the next frame has been painted. */
function afterPaint(task: Task) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/**
 * Said by the first screen once its content is drawn; `shown` settles once what it waits for has loaded
 * too (its first pictures, say). The waiting work starts after the frame that then paints it, so that it
 * does not hold that frame back. Later calls do nothing.
 */
export function firstContentDrawn(shown: Promise<unknown> = Promise.resolve()): void {
  if (reported) return;
  reported = true;
  const go = () => afterPaint(release);
  shown.then(go, go);
}

/**
 * For a screen that may be the first one: says `firstContentDrawn(shown)` once `drawn` (its content is
 * on the screen) is true.
 */
export function useFirstContentDrawn(drawn: boolean, shown?: Promise<unknown>): void {
  useEffect(() => {
    if (drawn) firstContentDrawn(shown);
  }, [drawn, shown]);
}

/** Runs `task` once the first screen's content is drawn and the thread is idle; the result cancels it. */
export function afterFirstContent(task: Task): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (drawn) whenIdle(run);
  else waiting.push(run);
  const timer = setTimeout(release, firstContentWaitMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** Back to a fresh start, for tests; `alreadyDrawn` starts as a screen shown after the first one. */
export function resetFirstContent(alreadyDrawn = false): void {
  drawn = alreadyDrawn;
  reported = alreadyDrawn;
  waiting = [];
}

/**
 * False until the first screen's content is drawn and the thread has had an idle moment; then true for
 * good. The change is a transition, so the drawing it starts gives way to the browser's frames.
 */
export function useAfterFirstContent(): boolean {
  const [due, setDue] = useState(drawn);
  useEffect(() => {
    if (due) return;
    return afterFirstContent(() => startTransition(() => setDue(true)));
  }, [due]);
  return due;
}

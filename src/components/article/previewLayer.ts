import { createListeners } from '../../ground/listeners';
import type { StackNavigation } from '../../ground/routes';
import type { ArticleSummary } from '../feed/FeedPage';

// The tapped card's header, drawn over the stack in the tap's own frame, before the stack has built the
// article's screen (a long task on a slow phone). Once the screen is there, its own waiting view lies
// under the layer, the same header in the same place: the layer then lets taps through to it and stays
// while the screen waits, so that the header painted first is not drawn again; it goes when the screen
// stops waiting, is covered by another screen or closes.

export type PreviewShown = {
  preview: ArticleSummary;
  navigation: StackNavigation;
  /** Set once the article's screen is drawn under the layer. */
  adopted: boolean;
};

let shown: PreviewShown | null = null;
const changed = createListeners<[]>();
let giveUp: ReturnType<typeof setTimeout> | undefined;

// Should the screen never come (its push refused), the layer goes by itself.
const giveUpMs = 3000;

function set(next: PreviewShown | null) {
  clearTimeout(giveUp);
  shown = next;
  if (next && !next.adopted) giveUp = setTimeout(() => set(null), giveUpMs);
  changed.emit();
}

export const previewLayer = {
  current: () => shown,
  subscribe: (listener: () => void) => changed.add(listener),
};

/**
 * Draws the preview at once, then calls `open` (which pushes the article) once that frame is painted. One
 * tap opens one article: a tap before that screen has come opens nothing.
 */
export function openWithPreview(
  preview: Omit<PreviewShown, 'adopted'>,
  open: () => void,
  schedule: (task: () => void) => void = afterPaint,
): void {
  if (shown && !shown.adopted) return;
  set({ ...preview, adopted: false });
  schedule(open);
}

function afterPaint(task: () => void) {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** The article's screen is drawn under the layer: the layer lets taps through until it is released. */
export function adoptPreview(): () => void {
  const mine = shown && !shown.adopted ? { ...shown, adopted: true } : null;
  if (mine) set(mine);
  return () => {
    if (mine && shown === mine) set(null);
  };
}

import type { ScrollMetrics } from './endNear';
import { createListeners } from '../../ground/listeners';

/**
 * Whether a scrolled list's end is on screen or within `margin` visible lengths of it, told to
 * subscribers when it changes. Until the list is measured its end counts as in sight.
 */
export function createEndInSight(margin = 1) {
  const metrics: ScrollMetrics = { offset: 0, visibleLength: 0, contentLength: 0 };
  const changed = createListeners<[]>();
  let inSight = true;

  const judge = () => {
    const { offset, visibleLength, contentLength } = metrics;
    return visibleLength <= 0 || contentLength - visibleLength - offset <= margin * visibleLength;
  };

  return {
    update(change: Partial<ScrollMetrics>) {
      Object.assign(metrics, change);
      const now = judge();
      if (now === inSight) return;
      inSight = now;
      changed.emit();
    },
    subscribe(listener: () => void) {
      return changed.add(listener);
    },
    inSight: () => inSight,
  };
}

export type EndInSight = ReturnType<typeof createEndInSight>;

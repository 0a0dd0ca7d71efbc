/**
 * Turns handed out at the next animation frame, at most `perFrame` a frame, in the order asked for.
 * Creating an iframe builds its browsing context at once, inside the commit that adds it: list rows that
 * came with their iframes made one long frame; their iframes now come in the frame after them, together.
 */
export function createFrameTurns(
  perFrame: number,
  requestFrame: (callback: () => void) => unknown = (callback) => requestAnimationFrame(callback),
) {
  const waiting: (() => void)[] = [];
  let scheduled = false;

  const next = () => {
    scheduled = false;
    for (const start of waiting.splice(0, perFrame)) start();
    if (waiting.length > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestFrame(next);
  };

  return {
    /** Calls `start` in a coming frame; the returned function gives the turn up if it has not come. */
    take(start: () => void): () => void {
      waiting.push(start);
      schedule();
      return () => {
        const at = waiting.indexOf(start);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
  };
}

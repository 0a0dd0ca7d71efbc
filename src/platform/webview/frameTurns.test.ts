/*
 * Drives the turn queue with a hand-cranked frame source, so each test decides when a frame
 * passes. Callbacks handed to `requestFrame` pile up in `frames`, `frame()` runs the oldest one,
 * and `started` records which turns ran and in what order.
 */
import { createFrameTurns } from './frameTurns';

describe('createFrameTurns', () => {
  const setUp = (perFrame: number) => {
    const frames: (() => void)[] = [];
    const turns = createFrameTurns(perFrame, (callback) => frames.push(callback));
    const started: string[] = [];
    const frame = () => frames.shift()?.();
    return { turns, started, frame, frames };
  };

  it('starts up to the limit a frame, in the order asked, and asks for no frame once none waits', () => {
    const { turns, started, frame, frames } = setUp(2);
    for (const name of ['a', 'b', 'c']) turns.take(() => started.push(name));
    expect(started).toEqual([]);
    expect(frames).toHaveLength(1);
    frame();
    expect(started).toEqual(['a', 'b']);
    frame();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(frames).toHaveLength(0);
  });

  it('skips a turn given up before it came, and gives up nothing once started', () => {
    const { turns, started, frame } = setUp(1);
    const giveUpA = turns.take(() => started.push('a'));
    const giveUpB = turns.take(() => started.push('b'));
    turns.take(() => started.push('c'));
    giveUpB();
    frame();
    // By now 'a' has left the queue, so its `indexOf` gives -1 and nothing is removed; 'c' must
    // still get the next frame.
    giveUpA();
    frame();
    expect(started).toEqual(['a', 'c']);
  });

  it('asks for a frame again when a turn is taken after the queue ran dry', () => {
    const { turns, started, frame } = setUp(4);
    turns.take(() => started.push('a'));
    frame();
    turns.take(() => started.push('b'));
    frame();
    expect(started).toEqual(['a', 'b']);
  });
});

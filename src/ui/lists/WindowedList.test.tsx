/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { articleWindow } from '../../components/article/articleListTypes';
import { feedWindow } from '../../components/feed/feedListTypes';
import { WindowedList } from './WindowedList';

/** An IntersectionObserver the test answers for: which of the watched elements lie in the window. */
class FakeObserver {
  static all: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(
    private readonly tell: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
    // A new observation reports at once, as the browser's does after its next layout.
    pending.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  report(elements: Element[], inWindow: boolean, height = 300) {
    // Elements no longer watched are dropped here, so one that was unobserved while still queued
    // in pending reports nothing.
    const entries = elements
      .filter((element) => this.watched.has(element))
      .map(
        (target) =>
          ({ target, isIntersecting: inWindow, boundingClientRect: { height } }) as IntersectionObserverEntry,
      );
    if (entries.length) this.tell(entries);
  }
}

const pending = new Set<Element>();
let endInWindow = true;
let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  FakeObserver.all = [];
  pending.clear();
  endInWindow = true;
  // React warns about updates made through act unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom has no IntersectionObserver, so the fake must be in place before a list is drawn.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside act runs the list's effect cleanups while its elements are still in the
  // document.
  act(() => root.unmount());
  host.remove();
});

/**
 * The list watches its rows and its end with one observer, so the first one made since beforeEach
 * is the one to answer through.
 */
const observer = () => FakeObserver.all[0]!;
const drawnRows = () => [...host.querySelectorAll('[data-row]')].map((row) => row.textContent);
/**
 * The scroller's last child is the content box, and that box's last child is the end, which holds
 * the footer.
 */
const endBox = () => host.querySelector('[data-testid="list"] > div:last-child > div:last-child')!;

/** The browser lays out: new observations report, the end as the test has placed it, rows in the window. */
function layOut() {
  act(() => {
    // The queue is copied and emptied before anything reports: elements watched as a result of
    // these reports wait for the next call, so one call draws one batch at most.
    const fresh = [...pending];
    pending.clear();
    const end = endBox();
    // The end reports apart from the rows because only its answer depends on endInWindow.
    if (fresh.includes(end)) observer().report([end], endInWindow);
    observer().report(
      fresh.filter((element) => element !== end),
      true,
    );
  });
}

/**
 * A second call renders into the same root, so the list keeps its count of drawn rows, as it does
 * when a screen appends data.
 */
function draw(count: number, settings = feedWindow, onMetrics?: () => void) {
  const data = Array.from({ length: count }, (_, i) => `row ${i}`);
  act(() =>
    root.render(
      <WindowedList
        testID="list"
        data={data}
        keyOf={(item) => item}
        renderItem={(item) => <p data-row>{item}</p>}
        footer={<p>footer</p>}
        onMetrics={onMetrics}
        {...settings}
      />,
    ),
  );
}

describe('WindowedList', () => {
  it.each([
    { list: 'feed', settings: feedWindow, first: 5, batch: 5, margin: '200% 0px' },
    { list: 'article', settings: articleWindow, first: 1, batch: 5, margin: '200% 0px' },
  ])(
    '$list: draws $first rows at first, then $batch at a time while its end is in a window of 5 visible lengths',
    ({ settings, first, batch, margin }) => {
      // The feed goes 5, 10, 15 and the article 1, 6, 11; both stay below the 30 rows held, so the
      // cap plays no part.
      draw(30, settings);
      expect(drawnRows()).toHaveLength(first);
      // Five visible lengths are the screen itself plus two above and two below, hence 200% on
      // those sides.
      expect(observer().options.rootMargin).toBe(margin);
      // The margin's percentages are taken from the root's box, so the root has to be the scroller
      // and not the page.
      expect(observer().options.root).toBe(host.firstChild);
      layOut();
      expect(drawnRows()).toHaveLength(first + batch);
      layOut();
      expect(drawnRows()).toHaveLength(first + 2 * batch);
      endInWindow = false;
      layOut();
      layOut();
      expect(drawnRows()).toHaveLength(first + 2 * batch);
    },
  );

  it('draws rows appended while its end is in the window, and never more than it holds', () => {
    draw(7);
    layOut();
    expect(drawnRows()).toHaveLength(7);
    layOut();
    expect(drawnRows()).toHaveLength(7);
    draw(20);
    layOut();
    // 7 + 5: the drawn count had stopped at the 7 rows held. Had it run on to 10, this look would
    // have given 15.
    expect(drawnRows()).toHaveLength(12);
  });

  it('a row that leaves the window keeps its height and no content, and draws again when it is back', () => {
    draw(5);
    endInWindow = false;
    layOut();
    // The row's outer box, which stays in place when its content is dropped, so this reference
    // holds through both reports.
    const row = host.querySelector('[data-row]')!.parentElement!;
    act(() => observer().report([row], false, 420));
    expect(drawnRows()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
    expect(row.style.height).toBe('420px');
    // The height of 300 reported by default goes unused: a row back in the window is sized by its
    // content again.
    act(() => observer().report([row], true));
    expect(drawnRows()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    expect(row.style.height).toBe('');
  });

  it('tells its scroll offset as it scrolls', () => {
    const onMetrics = jest.fn();
    draw(5, feedWindow, onMetrics);
    const scroller = host.firstChild as HTMLElement;
    scroller.scrollTop = 640;
    // The event is sent by hand, and the scroll handler tells the offset alone; the two lengths
    // come from the resize observer.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(onMetrics).toHaveBeenLastCalledWith({ offset: 640 });
  });

  it('lays a shield over its rows while a wheel scrolls it, gone 150 ms after the scroll settles', () => {
    // The fake clock must cover performance.now as well as setTimeout, since the shield compares
    // the two to decide whether the scroll has settled.
    jest.useFakeTimers();
    try {
      draw(5);
      const scroller = host.firstChild as HTMLElement;
      // The scroller's first child is the sticky holder of no height; the shield is the box inside
      // it.
      const shield = scroller.firstChild!.firstChild as HTMLElement;
      const send = (type: string) => act(() => void scroller.dispatchEvent(new Event(type)));
      const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
      // A scroll of no wheel (a finger, a script) lays none.
      send('scroll');
      expect(shield.style.display).toBe('none');
      send('wheel');
      expect(shield.style.display).toBe('block');
      wait(100);
      // The wheel at 0 ms set a timer for 150. This scroll at 100 moves the last activity, so the
      // timer finds 100 ms left and runs again at 250: still shown at 200, gone by 260.
      send('scroll');
      wait(100);
      expect(shield.style.display).toBe('block');
      wait(60);
      expect(shield.style.display).toBe('none');
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});

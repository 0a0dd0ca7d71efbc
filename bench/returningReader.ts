// Run in the page before the app: a reader who has answered the consent form and seen the first
// launch; and, for the start-up figures only, markers of when the first route and the first feed card
// appear (ms since navigation started), the card by the paint of its picture and title.

/**
 * tsx compiles the functions handed to the page with esbuild's keepNames, whose `__name` helper the page
 * lacks: it is given this stand-in before any of them runs.
 */
export const namesHelper = { content: 'self.__name = self.__name || ((target) => target);' };

export type BenchMarks = { __qvFirstRouteAt?: number; __qvFirstCardAt?: number };

export function returningReader(): void {
  // Embedded frames (cards, banners) run this too; only the app's page is the reader's.
  if (window !== window.top) return;
  window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
  window.localStorage.setItem('qv.consent', 'accepted');
}

/**
 * Times the first card by the browser's paint timing: Element Timing reports when each element named
 * "card-picture" or "card-title" is painted (the app's cards and the bare page's carry those names), and
 * the first card counts once the first picture and the first title of the page both have. The first route
 * is looked for at every frame until it shows, or until the card has (a page without routes).
 */
export function firstCardMarks(): void {
  if (window !== window.top) return;
  const marks = window as unknown as BenchMarks;
  const painted = new WeakMap<Element, number>();

  const settle = () => {
    const picture = document.querySelector('[elementtiming="card-picture"]');
    const title = document.querySelector('[elementtiming="card-title"]');
    const pictureAt = picture && painted.get(picture);
    const titleAt = title && painted.get(title);
    if (pictureAt && titleAt) marks.__qvFirstCardAt ??= Math.max(pictureAt, titleAt);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceElementTiming[]) {
      if (entry.element) painted.set(entry.element, entry.renderTime || entry.loadTime);
    }
    settle();
  }).observe({ type: 'element', buffered: true });

  const watch = (now: number) => {
    if (document.querySelector('[data-testid="screen-ArticlesList"]')) marks.__qvFirstRouteAt = now;
    else if (marks.__qvFirstCardAt === undefined) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** The Element Timing entry, not yet in TypeScript's DOM types. */
interface PerformanceElementTiming extends PerformanceEntry {
  element: Element | null;
  renderTime: number;
  loadTime: number;
}

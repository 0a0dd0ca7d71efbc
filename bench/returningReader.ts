// Run in the page before the app: a reader who has answered the consent form and seen the first
// launch; and, for the start-up figures only, markers of when the first route and the first feed card
// appear (ms since navigation started). The card counts once its picture has loaded and its title has
// text, both on screen.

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
 * Looks for the first card at every frame until it shows: a page that never shows one (an article opened
 * by its address) would pay for the looking in every frame it is measured by, so only start-ups run it.
 */
export function firstCardMarks(): void {
  if (window !== window.top) return;
  const marks = window as unknown as BenchMarks;

  const onScreen = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const cardShown = () => {
    const card = document.querySelector('[data-testid="article-card"]');
    const title = card?.querySelector('[data-testid="article-card-title"]');
    const picture = card?.querySelector('img');
    return (
      !!title?.textContent?.trim() &&
      onScreen(title) &&
      !!picture &&
      picture.complete &&
      picture.naturalWidth > 0 &&
      onScreen(picture)
    );
  };
  // Checked at every frame: the time is that of the frame that first draws it.
  const watch = (now: number) => {
    if (
      marks.__qvFirstRouteAt === undefined &&
      document.querySelector('[data-testid="screen-ArticlesList"]')
    ) {
      marks.__qvFirstRouteAt = now;
    }
    if (cardShown()) marks.__qvFirstCardAt = now;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

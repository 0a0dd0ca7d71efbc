import type { AdvOut } from '../../records/AdvConfig';
import type { TrackState } from '../../records/TrackingBase';
import type { FeedSection, SectionConfig } from './FeedPage';
import { loadFirstPage, loadNextPage } from './feedLoads';
import { firstSectionPictures } from './feedSections';
import { latestOnly } from '../../services/latestOnly';
import { createListeners } from '../../ground/listeners';

/** What the articles list draws from. */
export type ArticlesListState = {
  /** The list the sections belong to. */
  slug: string;
  sections: FeedSection[];
  /** While set, an activity indicator stands in for the list. */
  refreshing: boolean;
  canonical?: string;
  trackState?: TrackState;
  teamHeader: SectionConfig | undefined;
  /** Set while the sections are a copy kept from an earlier reading: when it was kept. */
  keptAt?: number;
};

export type ArticlesListOptions = {
  setAdvOut(advOut: AdvOut): void;
  /** Shows the reload alert, whose button runs `reload`. */
  showReloadAlert(reload: () => void): void;
  /** Starts fetching pictures about to be drawn. */
  prefetchPictures?(urls: string[]): void;
};

/**
 * The list screen's loads and their bookkeeping, without React.
 *
 * Overlapping requests: every first-page load supersedes the loads and page requests started before it, whose
 * answers are then dropped, and only one page request runs at a time. So the list never shows another list's
 * sections, and no page arrives twice or out of order.
 */
export function createArticlesListModel({
  setAdvOut,
  showReloadAlert,
  prefetchPictures,
}: ArticlesListOptions) {
  let state: ArticlesListState = { slug: '', sections: [], refreshing: true, teamHeader: {} };
  const changed = createListeners<[]>();
  const update = (change: Partial<ArticlesListState>) => {
    // A change that changes nothing would still draw the whole list again.
    const keys = Object.keys(change) as (keyof ArticlesListState)[];
    if (keys.every((key) => Object.is(state[key], change[key]))) return;
    state = { ...state, ...change };
    changed.emit();
  };

  let shownSlug: string | undefined;
  /** Every first-page load supersedes the one before; the screen going away drops them all. */
  const loads = latestOnly();
  /** The last page requested. */
  let counter = 0;
  /** The last page the shown sections hold (answered, or failed and not asked again). */
  let handled = 0;
  let pageInFlight = false;
  let disposed = false;

  const runFirstPageLoad = () => {
    // A reload alert can outlive its screen.
    if (disposed) return;
    const signal = loads.next();
    pageInFlight = false;
    const slug = state.slug;
    void loadFirstPage(slug, {
      isCurrent: () => !signal.aborted,
      setCanonical: (canonical) => update({ canonical }),
      setAdvOut,
      setTrackState: (trackState) => update({ trackState }),
      replaceSections: (sections, teamHeader, keptAt) => {
        // The first cards' pictures download while the list is drawn, not after it.
        const pictures = firstSectionPictures(sections);
        if (pictures.length > 0) prefetchPictures?.(pictures);
        update({ sections, teamHeader, keptAt });
        counter = 0;
        handled = 0;
      },
      showReloadAlert: () => showReloadAlert(runFirstPageLoad),
      finish: (replaced) => {
        // Sections kept from before go on after the last page they hold.
        if (!replaced) counter = handled;
        update({ refreshing: false });
      },
      canonical: () => state.canonical,
    });
  };

  const refresh = () => {
    update({ refreshing: true });
    counter = 0;
    runFirstPageLoad();
  };

  const endReached = () => {
    if (state.refreshing || pageInFlight || state.sections.length === 0) return;
    const page = counter + 1;
    counter = page;
    pageInFlight = true;
    const signal = loads.current();
    void loadNextPage(state.slug, page, {
      isCurrent: () => !signal.aborted,
      append: (sections) => update({ sections: [...state.sections, ...sections] }),
      finish: () => {
        pageInFlight = false;
        handled = page;
        update({ refreshing: false });
      },
    });
  };

  return {
    subscribe(listener: () => void) {
      return changed.add(listener);
    },
    getState: () => state,
    /** Shows a list: on first show and for every new slug the earlier sections go and the list loads. */
    show(slug: string) {
      if (slug === shownSlug) return;
      shownSlug = slug;
      disposed = false;
      handled = 0;
      update({ slug, sections: [] });
      refresh();
    },
    /** Pull to refresh, and the logo on the home page. */
    refresh,
    /** The list reports that its end is near. */
    endReached,
    /** The screen goes away: answers still on their way are dropped. */
    dispose() {
      disposed = true;
      loads.stop();
      shownSlug = undefined;
    },
  };
}

export type ArticlesListModel = ReturnType<typeof createArticlesListModel>;

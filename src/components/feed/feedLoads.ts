import { platform, type HttpMetric } from '../../platform';
import { getJsonOnce } from '../../services/earlyRequests';
import { asError } from '../../services/http';
import { keptJsonGet } from '../../services/keptRequests';
import { logError } from '../../services/logError';
import { errorJson, logEvent } from '../../services/logEvent';
import type { AdvOut } from '../../records/AdvConfig';
import type { TrackState } from '../../records/TrackingBase';
import { readFeedPage, type FeedSection, type SectionConfig } from './FeedPage';
import { pageAddressOf } from './feedAddress';

/** List pages are kept for reading offline. */
export const keptListPage = keptJsonGet('list');
/** What a first-page load reads from and writes to its screen. */
export type FirstPageScreen = {
  /** False once a newer load has started or the screen has gone: the answer is then dropped. */
  isCurrent(): boolean;
  setCanonical(canonical: string): void;
  setAdvOut(advOut: AdvOut): void;
  setTrackState(state: TrackState): void;
  /**
   * The page's sections replace the list, with the first section's settings, which the selected team's
   * page draws in its header (none: the theme's colour). Whether the list is that page is known only once
   * the navigation record is in, which may come after the page, so they are passed on every list.
   * `keptAt` is given when the page is a copy kept from an earlier reading (no connection).
   */
  replaceSections(sections: FeedSection[], firstSettings: SectionConfig | undefined, keptAt?: number): void;
  showReloadAlert(): void;
  /** Last, in every case; `replaced` tells whether the sections were replaced. */
  finish(replaced: boolean): void;
  /** The page canonical the screen holds now. */
  canonical(): string | undefined;
};

/** Loads page 0 of a list, timed by a performance metric, and reports views and failures. */
export async function loadFirstPage(slug: string, screen: FirstPageScreen): Promise<void> {
  const requested = await pageAddressOf(slug, 0);
  if (!screen.isCurrent()) return;
  // A refused slug is sent nowhere and fails as a request does.
  const address = requested ?? refusedLabel;
  const metric = quietMetric(requested);
  await metric.start();
  const result = await getJsonOnce(requested, undefined, keptListPage);
  if (!screen.isCurrent()) {
    await metric.stop();
    return;
  }
  if (result.status !== undefined) metric.setHttpResponseCode(result.status);

  let replaced = false;
  let failure: Error | undefined = result.ok ? undefined : result.error;
  if (result.ok) {
    try {
      const page = readFeedPage(result.data);
      if (page.canonical) screen.setCanonical(page.canonical);
      if (page.adv_out) screen.setAdvOut(page.adv_out);
      if (page.adobe_track_state) screen.setTrackState(page.adobe_track_state);
      const first = page.data?.[0];
      if (page.data && first) {
        screen.replaceSections(page.data, first.section_config, result.keptAt);
        replaced = true;
      } else {
        screen.showReloadAlert();
        logError(`Received empty data for url ${address}`);
      }
    } catch (error) {
      failure = asError(error);
    }
  }
  if (failure) {
    logError(`Calling ${address}`);
    logError(String(failure));
    logEvent('get_article_list_error', { url: address, error: errorJson(failure) });
    screen.showReloadAlert();
  }

  await metric.stop();
  screen.finish(replaced);
  const canonical = screen.canonical();
  if (canonical) logEvent('select_content', { content_type: 'article_list', item_id: canonical });
}

/** What a page load writes to its screen. */
export type NextPageScreen = {
  isCurrent(): boolean;
  append(sections: FeedSection[]): void;
  /** Last, whether the page came or not. */
  finish(): void;
};

/** Loads a later page of a list and appends its sections; a failure is only logged. */
export async function loadNextPage(slug: string, page: number, screen: NextPageScreen): Promise<void> {
  const requested = await pageAddressOf(slug, page);
  const address = requested ?? refusedLabel;
  const result = await keptListPage(requested);
  if (!screen.isCurrent()) return;
  const data = result.ok ? readFeedPage(result.data).data : undefined;
  if (data) screen.append(data);
  else logError(`Error rendering more items on page ${address}`);
  screen.finish();
}

/** How the logs name a list address that was refused. */
const refusedLabel = 'refused list address';

/** The metric of a request (none for a refused address); a metric that fails only loses its timing. */
function quietMetric(
  address: string | undefined,
): Pick<HttpMetric, 'start' | 'stop' | 'setHttpResponseCode'> {
  let metric: HttpMetric | undefined;
  const attempt = <T>(step: (m: HttpMetric) => T) => {
    try {
      return metric ? step(metric) : undefined;
    } catch {
      return undefined;
    }
  };
  try {
    metric = address === undefined ? undefined : platform.perf.newHttpMetric(address, 'GET');
  } catch {
    metric = undefined;
  }
  return {
    start: async () => void (await attempt((m) => m.start())?.catch(() => {})),
    stop: async () => void (await attempt((m) => m.stop())?.catch(() => {})),
    setHttpResponseCode: (code) => void attempt((m) => m.setHttpResponseCode(code)),
  };
}

/*
 * Shapes the sections of a feed page. sectionBuilders closes over take and the list's slug; cards,
 * strip and topic each call take once through summaries, so building a section uses up stories
 * even if the result is thrown away, while video takes none.
 */
import { ORIGIN } from '../origin.ts';
import { slot, videoAdTag } from './ads.ts';
import { DEMO_POSTER, DEMO_VIDEO, type Article } from './articles.ts';
import { articleSummary } from './records.ts';

/** Builders of feed sections; `take` hands out the next stories of the list. */

export type Take = (count: number) => Article[];
export type Slot = ReturnType<typeof slot>;

export const stripIcon = (name: string) => `${ORIGIN}/media/strips/${name}.png`;

export function sectionBuilders(take: Take, slug: string) {
  const summaries = (n: number, layouts?: (string | undefined)[]) =>
    take(n).map((a, i) => articleSummary(a, layouts?.[i]));
  return {
    cards: (n: number, advs: Slot[], config?: object) => ({
      section_type: 'article',
      ...(config ? { section_config: config } : {}),
      articles: summaries(n),
      advs,
    }),
    // config is spread after the default, so it can override the horizontal direction.
    strip: (n: number, config: object) => ({
      section_type: 'article',
      section_config: { scroll_direction: 'horizontal', ...config },
      articles: summaries(n),
    }),
    // The number of layouts is the number of stories: three layouts take three, paired by index.
    topic: (layouts: (string | undefined)[], title?: string) => ({
      section_type: 'topic',
      section_config: title ? { title } : {},
      articles: summaries(layouts.length, layouts),
    }),
    /** A video section; `without` leaves one of its settings out. */
    video: (title: string, without?: 'url' | 'adUrl' | 'thumbnailUrl') => {
      const config: Record<string, string> = {
        title,
        url: DEMO_VIDEO,
        adUrl: videoAdTag(`preroll_${slug}`),
        thumbnailUrl: DEMO_POSTER,
      };
      // Removing the key keeps it out of the record altogether, instead of sending it empty.
      if (without) delete config[without];
      return { section_type: 'video_player', section_config: config };
    },
  };
}

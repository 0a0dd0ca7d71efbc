import type { AdvSlot } from '../../records/AdvConfig';
import type { ArticleSummary, FeedSection, SectionConfig } from './FeedPage';
import { isImageAddress } from '../../ui/imageAddress';

/** Which widget draws a section, with what it draws from; `none` draws nothing. */
export type SectionWidget =
  | { kind: 'strip'; articles: ArticleSummary[]; sectionConfig?: SectionConfig }
  | { kind: 'cards'; articles: ArticleSummary[]; advs?: AdvSlot[] }
  | { kind: 'video'; sectionConfig: SectionConfig }
  | { kind: 'topics'; title: string; articles: ArticleSummary[] }
  | { kind: 'none' };

export function sectionWidget(section: FeedSection): SectionWidget {
  const { section_type: type, section_config: config, articles } = section;
  if (type === 'article' && articles && articles.length > 0) {
    return config?.scroll_direction === 'horizontal'
      ? { kind: 'strip', articles, sectionConfig: config }
      : { kind: 'cards', articles, advs: section.advs };
  }
  if (type === 'video_player' && config?.url) return { kind: 'video', sectionConfig: config };
  if (type === 'topic' && articles) return { kind: 'topics', title: config?.title || 'Topic', articles };
  return { kind: 'none' };
}

/**
 * The selected team. A list opened by its address, or reloaded, has none: a slug that names a team of the
 * navigation record then stands for it, as the menu would have chosen it.
 */
export function selectedTeamOf(
  slug: string,
  selectedTeam: string | undefined,
  teams: readonly { slug?: string }[] | undefined,
): string | undefined {
  if (selectedTeam !== undefined) return selectedTeam;
  return teams?.some((team) => team.slug === slug) ? slug : undefined;
}

/** The selected team's own list shows the team header. */
export function isSelectedTeamPage(slug: string, selectedTeam: string | undefined): boolean {
  return !!selectedTeam && selectedTeam === slug;
}

/** What the list draws above its first section. */
export type ListHeader = 'team' | 'home' | 'none';

export function listHeaderOf(slug: string, selectedTeam: string | undefined): ListHeader {
  if (isSelectedTeamPage(slug, selectedTeam)) return 'team';
  return slug === 'homepage' ? 'home' : 'none';
}

/** The pictures of the first section's articles: the ones a reader sees first. */
export function firstSectionPictures(sections: FeedSection[]): string[] {
  const widget = sections[0] ? sectionWidget(sections[0]) : { kind: 'none' as const };
  if (widget.kind !== 'cards' && widget.kind !== 'strip' && widget.kind !== 'topics') return [];
  return widget.articles.map((article) => article.image).filter((image) => isImageAddress(image));
}

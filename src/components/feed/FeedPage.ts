import { readAdvOut, readAdvSlot, type AdvOut, type AdvSlot } from '../../records/AdvConfig';
import { readTrackState, type TrackState } from '../../records/TrackingBase';
import { compact, isRecord, readCount, readFlag, readList, readNumber, readText } from '../../records/read';

/** One article as lists show it; it also travels to the article screen as its preview. */
export type ArticleSummary = {
  id?: number;
  slug?: string;
  title?: string;
  image?: string;
  date_ago?: string;
  signature?: string;
  comment_number?: number;
  headline?: string;
  exclusive?: boolean;
  gallery?: boolean;
  /** Topic sections: "medium" or "small"; anything else is the big layout. */
  layout?: string;
  canonical?: string;
  is_commentable?: boolean;
};

/** A link button of the team header. */
export type SectionLink = { title?: string; url?: string };

/** A section's display settings; each section type reads its own subset. */
export type SectionConfig = {
  scroll_direction?: string;
  title?: string;
  subtitle?: string;
  image?: string;
  background_color?: string;
  links?: SectionLink[];
  url?: string;
  adUrl?: string;
  thumbnailUrl?: string;
};

/** One section of a feed page: "article", "video_player" or "topic"; other types are not drawn. */
export type FeedSection = {
  section_type?: string;
  section_config?: SectionConfig;
  articles?: ArticleSummary[];
  advs?: AdvSlot[];
};

/** One page of an article list. */
export type FeedPage = {
  data?: FeedSection[];
  canonical?: string;
  adv_out?: AdvOut;
  adobe_track_state?: TrackState;
};

export function readArticleSummary(value: unknown): ArticleSummary | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    id: readNumber(value.id),
    slug: readText(value.slug),
    title: readText(value.title),
    image: readText(value.image),
    date_ago: readText(value.date_ago),
    signature: readText(value.signature),
    comment_number: readCount(value.comment_number),
    headline: readText(value.headline),
    exclusive: readFlag(value.exclusive),
    gallery: readFlag(value.gallery),
    layout: readText(value.layout),
    canonical: readText(value.canonical),
    is_commentable: readFlag(value.is_commentable),
  });
}

function readSectionLink(value: unknown): SectionLink | undefined {
  if (!isRecord(value)) return undefined;
  return compact({ title: readText(value.title), url: readText(value.url) });
}

export function readSectionConfig(value: unknown): SectionConfig | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    scroll_direction: readText(value.scroll_direction),
    title: readText(value.title),
    subtitle: readText(value.subtitle),
    image: readText(value.image),
    background_color: readText(value.background_color),
    links: readList(value.links, readSectionLink),
    url: readText(value.url),
    adUrl: readText(value.adUrl),
    thumbnailUrl: readText(value.thumbnailUrl),
  });
}

export function readFeedSection(value: unknown): FeedSection | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    section_type: readText(value.section_type),
    section_config: readSectionConfig(value.section_config),
    articles: readList(value.articles, readArticleSummary),
    advs: readList(value.advs, readAdvSlot),
  });
}

/** A feed page as far as it reads; an answer that is not an object reads as an empty page. */
export function readFeedPage(value: unknown): FeedPage {
  if (!isRecord(value)) return {};
  return compact({
    data: readList(value.data, readFeedSection),
    canonical: readText(value.canonical),
    adv_out: readAdvOut(value.adv_out),
    adobe_track_state: readTrackState(value.adobe_track_state),
  });
}

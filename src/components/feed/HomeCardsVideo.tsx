import { WebViewVideoPlayer } from '../article/WebViewVideoPlayer';
import { WebViewWrapper } from '../../ui/WebViewWrapper';
import type { SectionConfig } from './FeedPage';
import { useHiddenWhileCovered } from './useHiddenWhileCovered';

/** A video section: the player with its pre-roll ad; nothing without a video or an ad tag. */
export function HomeCardsVideo({ sectionConfig }: { sectionConfig?: SectionConfig }) {
  const hidden = useHiddenWhileCovered();
  const { url, adUrl, thumbnailUrl } = sectionConfig ?? {};
  if (!url || !adUrl || hidden) return null;
  return (
    <WebViewWrapper>
      <WebViewVideoPlayer contentVideo={url} adsUrl={adUrl} thumbnailUrl={thumbnailUrl} />
    </WebViewWrapper>
  );
}

import type { StackNavigation } from '../../app/routes';
import type { ArticleEntry } from './sequence';

type Props = { article: ArticleEntry; isGallery?: boolean; navigation: StackNavigation };

// Placeholder until the component is built: it draws nothing.
export function ArticleFirstComment(_props: Props) {
  return null;
}

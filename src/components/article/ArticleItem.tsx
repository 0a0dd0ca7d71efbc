import type { ArticleEntry } from './sequence';

type Props = { item: ArticleEntry; bodyArray?: string[]; bodyString?: Promise<string> };

// Placeholder until the component is built: it draws nothing.
export function ArticleItem(_props: Props) {
  return null;
}

export type TopicLayout = 'big' | 'medium' | 'small';

/** "medium" and "small" choose those layouts; any other value, or none, the big one. */
export function topicLayout(layout: string | undefined): TopicLayout {
  return layout === 'medium' || layout === 'small' ? layout : 'big';
}

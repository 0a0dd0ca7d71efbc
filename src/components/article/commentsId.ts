/**
 * The article id the comments screen takes. A header or teaser entry carries the article id followed by
 * one letter; a feed card shown as a preview carries the plain article id, which is taken as it is.
 */
export function commentsIdOf(item: { id?: number | string; header?: boolean; commentsComponent?: boolean }) {
  const id = String(item.id ?? '');
  const marked = item.header === true || item.commentsComponent === true;
  const digits = marked ? id.slice(0, -1) : id;
  return digits === '' ? undefined : Number(digits);
}

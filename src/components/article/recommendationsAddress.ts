export type RecommendationsRequest = {
  permalink: string;
  widgetId: string;
  installationKey: string;
  userId?: string;
};

/**
 * The bridge page's address for one page. Each value is percent-encoded: a page address holding "&" or
 * "#" would otherwise cut the query short or add parameters of its own.
 */
export function recommendationsAddress(bridgeUrl: string, request: RecommendationsRequest): string {
  const value = encodeURIComponent;
  return (
    `${bridgeUrl}?permalink=${value(request.permalink)}&widgetId=${value(request.widgetId)}` +
    (request.userId ? `&userId=${value(request.userId)}` : '') +
    `&installationKey=${value(request.installationKey)}`
  );
}

import type { LoadRequest } from '../../platform/webview/webViewTypes';

/**
 * Whether a load request of an article fragment stays in its view. A request counts as a link click always,
 * except on iOS, whose view says when it is one; the site's own base address always loads in the view.
 */
export function loadsInView(os: string, request: LoadRequest, baseUrl: string): boolean {
  const isClick = os === 'ios' ? request.navigationType === 'click' : true;
  return request.url === baseUrl || !isClick;
}

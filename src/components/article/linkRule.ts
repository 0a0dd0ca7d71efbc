import type { LoadRequest } from '../../platform/webview/webViewTypes';

/**
 * Whether a load request of an article fragment stays in its view. A request counts as a link click always,
 * except on iOS, whose view says when it is one; the site's own base address always loads in the view.
 */
export function loadsInView(os: string, request: LoadRequest, baseUrl: string): boolean {
  return request.url === baseUrl || !isLinkClick(os, request);
}

/**
 * Whether a load request of a body given by address stays in its view: a link click never does, not even
 * to the site's own address (the body's text would be replaced by that page); a frame inside it does.
 */
export function bodyLoadsInView(os: string, request: LoadRequest): boolean {
  return request.isTopFrame === false || !isLinkClick(os, request);
}

function isLinkClick(os: string, request: LoadRequest): boolean {
  return os === 'ios' ? request.navigationType === 'click' : true;
}

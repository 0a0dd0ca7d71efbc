import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import type { LoadRequest } from '../../platform/webview/webViewTypes';
import { openOutside } from './openOutside';

/** What an article's view does with a load request: load it, hand it to the system, or stay as it is. */
export type RequestOutcome = 'load' | 'open' | 'stay';

/**
 * A load request of an article's body or fragment view. Only a tap leaves the app: iOS says when a request
 * is a link click, the patched Android view when a gesture started it, and the web twin asks only for a
 * tap. A request no tap started loads in a frame of the page (an embed's own), and is refused in the view's
 * own document, which stays as it was; the site's base address, which the view's own page starts from,
 * loads. A tapped link to the base address loads in a fragment's view too, but not in a body's
 * (`tappedBaseLoads` false), where that page would replace the body's text.
 */
export function requestOutcome(
  os: string,
  request: LoadRequest,
  baseUrl: string,
  tappedBaseLoads = true,
): RequestOutcome {
  const isTap =
    os === 'ios'
      ? request.navigationType === 'click'
      : os === 'android'
        ? request.hasGesture === true
        : request.navigationType === 'click';
  if (request.url === baseUrl && (!isTap || tappedBaseLoads)) return 'load';
  if (isTap) return 'open';
  return request.isTopFrame === false ? 'load' : 'stay';
}

/**
 * The load-request handler of an article's view: a tapped link opens outside, and the view loads only
 * what `requestOutcome` lets it.
 */
export function articleRequestRule(tappedBaseLoads: boolean): (request: LoadRequest) => boolean {
  return (request) => {
    const outcome = requestOutcome(platform.device.os, request, environment.baseUrl, tappedBaseLoads);
    if (outcome === 'open') openOutside(request.url);
    return outcome === 'load';
  };
}

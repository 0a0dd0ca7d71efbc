import { platform } from '../platform';
import type { InitialRoute } from '../ground/routes';
import { firstRoute, requestFirstRecord } from './earlyRecords';
import { initialRouteFor } from './initialRouteFor';
import { loadLaterScreens } from './laterScreens';

let started: Promise<InitialRoute> | undefined;

/**
 * Reads the notification that launched the app and chooses the stack's first route; the first screen's
 * record (and, on the web, a later screen's code) is asked for as soon as the route is known.
 */
function readLaunchRoute(): Promise<InitialRoute> {
  return platform.messaging
    .getInitialNotification()
    .catch(() => null)
    .then((message) => {
      const launch = initialRouteFor(message);
      const first = firstRoute(launch);
      requestFirstRecord(first.name, first.params);
      // Started early only; the screen that opens asks again and shows a failed download itself.
      if (first.name !== 'ArticlesList') loadLaterScreens().catch(() => undefined);
      return launch;
    });
}

/**
 * Started by the entry step, before the first render: the first record's answer then comes in while the
 * shell starts, not after the long synchronous pass that draws the screens (which would hold it back).
 */
export function startLaunchRoute(): void {
  started ??= readLaunchRoute();
}

/** The launch route the entry step started to read, taken once; a later shell reads it afresh. */
export function takeLaunchRoute(): Promise<InitialRoute> {
  const route = started ?? readLaunchRoute();
  started = undefined;
  return route;
}

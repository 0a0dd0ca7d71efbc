import { joinPlainFragments } from './fragmentRuns';

/** On the web, where each web view is a browser frame, runs of plain fragments share one. */
export const bodyViews = joinPlainFragments;

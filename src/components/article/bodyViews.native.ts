import type { BodyPart } from './articleItemParts';

/** On phones each fragment has a web view of its own. */
export const bodyViews = (parts: BodyPart[]): BodyPart[] => parts;

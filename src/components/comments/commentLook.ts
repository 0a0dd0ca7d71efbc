import { StyleBalloon } from '../../styles';
import type { Comment, VoteAction } from './Comment';

/** The balloon and its arrow: green for "positive", red for "negative", grey for anything else. */
export function balloonOf(layout: string | undefined) {
  if (layout === 'positive') {
    return {
      arrow: [StyleBalloon.arrowUP, StyleBalloon.arrowUpPositive],
      body: StyleBalloon.bodyPositive,
      text: { color: StyleBalloon.bodyPositive.color },
    };
  }
  if (layout === 'negative') {
    return {
      arrow: [StyleBalloon.arrowUP, StyleBalloon.arrowUpNegative],
      body: StyleBalloon.bodyNegative,
      text: { color: StyleBalloon.bodyNegative.color },
    };
  }
  return { arrow: [StyleBalloon.arrowUP], body: StyleBalloon.body, text: undefined };
}

/** A reply always shows its count; a comment shows the glyph alone for a count of 0 or none. */
export function showsCount(count: number | undefined, isReply: boolean): boolean {
  return isReply || (count !== undefined && count !== 0);
}

/** The record after a successful vote; a record already voted (an earlier answer) takes no more. */
export function applyVote(record: Comment, action: VoteAction): void {
  if (record.voted) return;
  record.voted = action;
  if (action === 'up') record.votesUp = (record.votesUp ?? 0) + 1;
  else record.votesDown = (record.votesDown ?? 0) + 1;
}

import type { AdvSlot, AdvUnit } from '../../records/AdvConfig';

/** What goes before a card: an in-content banner ("dfp") or a recommendation block ("outbrain"). */
export type AdGroup = { kind: 'dfp' | 'outbrain'; adv: AdvUnit };

/** The group placed before the card at `index`: the first slot whose `before` is that index decides. */
export function adGroupFor(advs: AdvSlot[] | undefined, index: number): AdGroup | undefined {
  const slot = advs?.find((candidate) => candidate.before === index);
  const type = slot?.adv?.type;
  if (!slot?.adv || (type !== 'dfp' && type !== 'outbrain')) return undefined;
  return { kind: type, adv: slot.adv };
}

/** Code points of the "quilvano-ui" icon font; draw one as the text of a StyleIcon.qvFont text. */
export const icons = {
  commentCount: '\ue800',
  comment: '\ue801',
  video: '\ue802',
  brand: '\ue804',
  add: '\ue80a',
  logout: '\ue80b',
  lock: '\ue80c',
  close: '\ue80d',
  share: '\ue811',
  back: '\ue812',
  voteUp: '\ue813',
  voteDown: '\ue814',
  email: '\ue816',
  user: '\ue817',
} as const;

export type IconName = keyof typeof icons;

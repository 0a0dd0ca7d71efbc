import type { SnapScrolling } from './snapScrollingTypes';

/** A horizontal scroller that comes to rest with an item centred, every `interval` points. */
export const snapToCentre: SnapScrolling['snapToCentre'] = (interval) => ({
  snapToInterval: interval,
  snapToAlignment: 'center',
  decelerationRate: 'fast',
});

/** The scroller's and each item's part of the snapping (the browser's; nothing here). */
export const snapScrollerStyle: SnapScrolling['snapScrollerStyle'] = {};
export const snapItemStyle: SnapScrolling['snapItemStyle'] = {};

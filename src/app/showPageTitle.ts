import type { ShowPageTitle } from './showPageTitleTypes';

/** Shows the title as the page's (the browser's tab, what a screen reader announces). */
export const showPageTitle: ShowPageTitle = (title) => {
  document.title = title;
};

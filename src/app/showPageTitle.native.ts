import type { ShowPageTitle } from './showPageTitleTypes';

/** Phones have no page title: the screens' own titles are read. */
export const showPageTitle: ShowPageTitle = () => {};

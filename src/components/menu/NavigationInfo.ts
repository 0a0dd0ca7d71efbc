/** One section of the site's menu, or one of its sub-entries. */
export type MenuEntry = {
  title?: string;
  slug?: string;
  url?: string;
  submenu?: MenuEntry[];
};

/** One team or editorial column. */
export type ImageEntry = {
  title?: string;
  slug?: string;
  icon?: string;
  signature?: string;
};

/**
 * The "/navigation" answer: the site's sections, the teams and the editorial columns. Each list is
 * taken as the backend sent it, so any of them may be missing.
 */
export type NavigationInfo = {
  menu?: MenuEntry[];
  teams?: ImageEntry[];
  editorials?: ImageEntry[];
};

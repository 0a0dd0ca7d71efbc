/** Shows a screen's title as the page's, where there is a page: both twins' contract. */
export type ShowPageTitle = (title: string) => void;

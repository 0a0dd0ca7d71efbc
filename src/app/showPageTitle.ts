/** Shows the title as the page's (the browser's tab, what a screen reader announces). */
export function showPageTitle(title: string) {
  document.title = title;
}

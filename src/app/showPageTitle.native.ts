/** Phones have no page title: the screens' own titles are read. */
export function showPageTitle(_title: string) {}

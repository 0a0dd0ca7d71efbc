/** The page address the app was opened at (path and query), where there is one: both twins' contract. */
export type InitialPath = () => string | undefined;

/** What both twins give: the pictures asked for ahead; settles, never fails, once each has come or failed. */
export type PrefetchPictures = (urls: string[]) => Promise<void>;

/** The signed-in reader, as the backend returned it, with the provider the app set. */
export type User = {
  id?: number | string;
  nickname?: string;
  email?: string;
  avatar?: string;
  token?: string;
  provider?: { type?: string; name?: string; providerId?: string };
  [field: string]: unknown;
};

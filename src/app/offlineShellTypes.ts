/** Starts what lets the app start without a connection, where the app needs it: both twins' contract. */
export type StartOfflineShell = () => void;

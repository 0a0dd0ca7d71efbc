/** Where the demo content backend is when the build names no host: the contract of both twins. */
export type DefaultOrigin = () => string;

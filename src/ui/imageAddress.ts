/** Only web addresses are handed to the image view: "http://" or "https://" at the very start, any case. */
export function isImageAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri);
}

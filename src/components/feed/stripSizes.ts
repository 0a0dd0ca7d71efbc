/** Card width and snap interval of a horizontal article strip: one card and its 10 of gaps per step. */
export function stripSizes(windowWidth: number) {
  const cardWidth = windowWidth - 40;
  return { cardWidth, snapInterval: cardWidth + 10 };
}

/** The drop shadow of the feed's cards and panels: straight down (or up, for a negative height). */
export function shadow(color: string, height: number, opacity: number, radius: number) {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
}

export interface Creative {
  image: string;
  width: number;
  height: number;
  clickUrl: string | null;
}

/** The demo backend's creative request for an ad unit and its allowed sizes. */
export function creativeAddress(origin: string, unitId: string, sizes: readonly string[]): string {
  return `${origin}/ads/creative?unit=${encodeURIComponent(unitId)}&sizes=${sizes.map(encodeURIComponent).join(',')}`;
}

/**
 * The creative of an answer, when it has an image and a size the slot allows (an ad of any other size
 * would not fit the slot, so it counts as no fill).
 */
export function parseCreative(answer: unknown, sizes: readonly string[]): Creative | null {
  if (answer === null || typeof answer !== 'object') return null;
  const { image, width, height, clickUrl } = answer as Record<string, unknown>;
  if (typeof image !== 'string' || image === '' || typeof width !== 'number' || typeof height !== 'number') {
    return null;
  }
  if (!sizes.includes(`${width}x${height}`)) return null;
  return {
    image,
    width,
    height,
    clickUrl: typeof clickUrl === 'string' && clickUrl !== '' ? clickUrl : null,
  };
}

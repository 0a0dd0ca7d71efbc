const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * What the band over a kept copy says: the time it was kept, and its day too when that was not today
 * ("Sei offline · copia delle 18:42", "Sei offline · copia del 02/01 alle 18:42"), in the device's time.
 */
export function keptCopyLabel(keptAt: number, now: number = Date.now()): string {
  const kept = new Date(keptAt);
  const time = `${twoDigits(kept.getHours())}:${twoDigits(kept.getMinutes())}`;
  if (kept.toDateString() === new Date(now).toDateString()) return `Sei offline · copia delle ${time}`;
  return `Sei offline · copia del ${twoDigits(kept.getDate())}/${twoDigits(kept.getMonth() + 1)} alle ${time}`;
}

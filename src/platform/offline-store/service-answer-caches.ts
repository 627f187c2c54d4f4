/** The service worker's stores of service answers, by service; the page reads the Qur'an's too. */
export const serviceAnswerCaches = {
  quran: 'mivar-quran',
  doa: 'mivar-doa',
  prayerTimes: 'mivar-prayer-times',
  places: 'mivar-places',
} as const;

/**
 * The stores whose answers were asked for at the signed-in person's position (the prayer times and
 * the place names), with how many answers each keeps at most. Signing out drops them.
 */
export const positionAnswerCaches = [
  { cacheName: serviceAnswerCaches.prayerTimes, maxEntries: 64 },
  { cacheName: serviceAnswerCaches.places, maxEntries: 256 },
] as const;

/** The service worker's stores of service answers, by service; the page reads the Qur'an's too. */
export const serviceAnswerCaches = {
  quran: 'mivar-quran',
  doa: 'mivar-doa',
  prayerTimes: 'mivar-prayer-times',
  places: 'mivar-places',
} as const;

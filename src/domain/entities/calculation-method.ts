/**
 * A way of computing the prayer times the user may choose: one of the prayer service's methods
 * (their angles and own minutes are the service's table, `prayer-calculation/service-methods.ts`),
 * with what the app asks of it.
 */
export interface CalculationMethod {
  /** The service's method id. */
  readonly id: number;
  /** Its name for the user. */
  readonly name: string;
  /**
   * Minutes added to each computed time before the service rounds it to the nearest minute, in
   * the service's `tune` order: Imsak, Fajr, Sunrise, Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight.
   * Absent when the method adds none.
   */
  readonly tune?: readonly number[];
}

/*
 * The Ministry's schedules (Kementerian Agama RI, Bimas Islam). Its criteria ("Kriteria Jadwal
 * Shalat Kementerian Agama RI", as rukyatulhilal.org/imsakiyah/kriteria.html quotes them): Imsak
 * 10 minutes before Subuh; Subuh at the sun 20° below the horizon, Isya at 18°, each with an
 * ihtiyat (precaution) of 2 minutes; Terbit at sunrise less 2 minutes; Dzuhur at the meridian
 * transit, Ashar at a shadow of the object's length plus its noon shadow, Maghrib at sunset, each
 * plus 2 minutes; sunrise and sunset at the sun's height of -1° (Indonesian hisab's rule, against
 * adhan's and the service's -0.833°). Its published tables (seven cities in the three zones)
 * fit, almost day for day: each time after its precaution rounded up to the next minute; Dzuhur
 * 3 minutes after the transit (the 2 minutes and the sun's half width crossing the meridian),
 * rounded up; Terbit 2 minutes before the -1° sunrise, its seconds dropped.
 * The service rounds to the nearest minute, so half a minute more rounds up: the tune asks for
 * the precaution plus 0.5. The -1° sunset comes 40 to 45 s after the -0.833° one at Indonesia's
 * latitudes all year (the sunrise as much before): 0.7 minutes more on Maghrib and less on
 * Terbit. Ashar keeps the service's sun (its declination a day late, see serviceAsr), less than
 * a minute from the sky's in Indonesia.
 */
export const kemenagMethod: CalculationMethod = {
  id: 20,
  name: 'Kementerian Agama RI',
  tune: [2.5, 2.5, -3.2, 3.5, 2.5, 3.2, 0, 2.5, 0],
};

/** Muslim World League: the method where no other is the local rule. */
export const muslimWorldLeagueMethod: CalculationMethod = { id: 3, name: 'Muslim World League' };

/** The methods the user may choose from, the Ministry's first. */
export const calculationMethods: readonly CalculationMethod[] = [
  kemenagMethod,
  muslimWorldLeagueMethod,
  { id: 4, name: 'Umm al-Qura, Makkah' },
  { id: 5, name: 'Otoritas Survei Umum Mesir' },
  { id: 1, name: 'Universitas Ilmu Islam Karachi' },
  { id: 2, name: 'ISNA (Amerika Utara)' },
  { id: 11, name: 'Majlis Ugama Islam Singapura' },
  { id: 17, name: 'JAKIM Malaysia' },
  { id: 13, name: 'Diyanet Turki' },
];

export function calculationMethodOf(id: number): CalculationMethod | undefined {
  return calculationMethods.find((method) => method.id === id);
}

/** A way of computing the prayer times, as the prayer service numbers it. */
export interface CalculationMethod {
  readonly id: number;
  /** Its name for the user. */
  readonly name: string;
  /**
   * Minutes added to each computed time, in the service's `tune` order: Imsak, Fajr, Sunrise,
   * Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight. Absent when the method adds none.
   */
  readonly tune?: readonly number[];
  /** The sun's depression at Fajr, in degrees. */
  readonly fajrAngle: number;
  /** Isha by the sun's depression in degrees, or a fixed time after Maghrib. */
  readonly isha: { readonly angle: number } | { readonly minutesAfterMaghrib: number };
}

/**
 * Kementerian Agama RI (Fajr at 20°, Isha at 18°). Its schedules add an ihtiyat (precaution) of
 * 2 minutes to each prayer time and take 2 minutes from sunrise, as the Ministry's Bimas Islam
 * directorate publishes them; Imsak, 10 minutes before Fajr, moves with Fajr.
 */
export const kemenagMethod: CalculationMethod = {
  id: 20,
  name: 'Kementerian Agama RI',
  tune: [2, 2, -2, 2, 2, 2, 0, 2, 0],
  fajrAngle: 20,
  isha: { angle: 18 },
};

/** Muslim World League: the method where no other is the local rule. */
export const muslimWorldLeagueMethod: CalculationMethod = {
  id: 3,
  name: 'Muslim World League',
  fajrAngle: 18,
  isha: { angle: 17 },
};

/** The methods the user may choose from, the Ministry's first. */
export const calculationMethods: readonly CalculationMethod[] = [
  kemenagMethod,
  muslimWorldLeagueMethod,
  { id: 4, name: 'Umm al-Qura, Makkah', fajrAngle: 18.5, isha: { minutesAfterMaghrib: 90 } },
  { id: 5, name: 'Otoritas Survei Umum Mesir', fajrAngle: 19.5, isha: { angle: 17.5 } },
  { id: 1, name: 'Universitas Ilmu Islam Karachi', fajrAngle: 18, isha: { angle: 18 } },
  { id: 2, name: 'ISNA (Amerika Utara)', fajrAngle: 15, isha: { angle: 15 } },
  { id: 11, name: 'Majlis Ugama Islam Singapura', fajrAngle: 20, isha: { angle: 18 } },
  { id: 17, name: 'JAKIM Malaysia', fajrAngle: 20, isha: { angle: 18 } },
  { id: 13, name: 'Diyanet Turki', fajrAngle: 18, isha: { angle: 17 } },
];

export function calculationMethodOf(id: number): CalculationMethod | undefined {
  return calculationMethods.find((method) => method.id === id);
}

import type { DayTimings } from '../../next-prayer';

/** What sets one prayer's card apart: its name, its time of the day, its switch's flag and alarm. */
export interface PrayerAlarm {
  readonly label: string;
  readonly timing: keyof DayTimings;
  readonly flagKey: string;
  readonly alarmId: number;
  readonly alarmTitle: string;
  readonly alarmBody: string;
}

export const imsakAlarm: PrayerAlarm = {
  label: 'Imsak',
  timing: 'imsak',
  flagKey: 'isImsak',
  alarmId: 1,
  alarmTitle: 'Sudah saatnya Imsak!',
  alarmBody: 'Bersiap untuk melaksanakan ibadah sholat Subuh:)',
};

export const subuhAlarm: PrayerAlarm = {
  label: 'Subuh',
  timing: 'fajr',
  // The older spelling, as switches already stored on devices name it.
  flagKey: 'isShubuh',
  alarmId: 2,
  alarmTitle: 'Saatnya Adzan Subuh!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Subuh:)',
};

export const dzuhurAlarm: PrayerAlarm = {
  label: 'Dzuhur',
  timing: 'dhuhr',
  flagKey: 'isDzuhur',
  alarmId: 3,
  alarmTitle: 'Saatnya Adzan Dzuhur!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Dzuhur:)',
};

export const asharAlarm: PrayerAlarm = {
  label: 'Ashar',
  timing: 'asr',
  flagKey: 'isAshar',
  alarmId: 4,
  alarmTitle: 'Saatnya Adzan Ashar!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Ashar:)',
};

export const maghribAlarm: PrayerAlarm = {
  label: 'Maghrib',
  timing: 'maghrib',
  flagKey: 'isMaghrib',
  alarmId: 5,
  alarmTitle: 'Saatnya Adzan Maghrib!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Maghrib:)',
};

export const isyaAlarm: PrayerAlarm = {
  label: 'Isya',
  timing: 'isha',
  flagKey: 'isIsya',
  alarmId: 6,
  alarmTitle: 'Saatnya Adzan Isya!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Isya:)',
};

/** The six prayers, in the day's order. */
export const prayerAlarms: readonly PrayerAlarm[] = [
  imsakAlarm,
  subuhAlarm,
  dzuhurAlarm,
  asharAlarm,
  maghribAlarm,
  isyaAlarm,
];

/** What sets one prayer's card apart: its name, its switch's flag and its daily alarm. */
export interface PrayerAlarm {
  readonly label: string;
  readonly flagKey: string;
  readonly alarmId: number;
  readonly alarmTitle: string;
  readonly alarmBody: string;
}

export const imsakAlarm: PrayerAlarm = {
  label: 'Imsak',
  flagKey: 'isImsak',
  alarmId: 1,
  alarmTitle: 'Sudah saatnya Imsak!',
  alarmBody: 'Bersiap untuk melaksanakan ibadah sholat shubuh:)',
};

export const shubuhAlarm: PrayerAlarm = {
  label: 'Shubuh',
  flagKey: 'isShubuh',
  alarmId: 2,
  alarmTitle: 'Saatnya Adzan Shubuh!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Shubuh:)',
};

export const dzuhurAlarm: PrayerAlarm = {
  label: 'Dzuhur',
  flagKey: 'isDzuhur',
  alarmId: 3,
  alarmTitle: 'Saatnya Adzan Dzuhur!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Dzuhur:)',
};

export const asharAlarm: PrayerAlarm = {
  label: 'Ashar',
  flagKey: 'isAshar',
  alarmId: 4,
  alarmTitle: 'Saatnya Adzan Ashar!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Ashar:)',
};

export const maghribAlarm: PrayerAlarm = {
  label: 'Maghrib',
  flagKey: 'isMaghrib',
  alarmId: 5,
  alarmTitle: 'Saatnya Adzan Maghrib!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Maghrib:)',
};

export const isyaAlarm: PrayerAlarm = {
  label: 'Isya',
  flagKey: 'isIsya',
  alarmId: 6,
  alarmTitle: 'Saatnya Adzan Isya!',
  alarmBody: 'Selamat melaksanakan ibadah sholat Isya:)',
};

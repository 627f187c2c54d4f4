// Answers in the Qur'an service's wire shape, small enough to read at a glance.

export const fatihahSummary = {
  nomor: 1,
  nama: 'الفاتحة',
  nama_latin: 'Al-Fatihah',
  jumlah_ayat: 7,
  tempat_turun: 'mekah',
  arti: 'Pembukaan',
  deskripsi: 'Surat <i>Al-Fatihah</i> terdiri atas 7 ayat.',
  audio: 'https://audio.example/001.mp3',
};

export const ikhlasSummary = {
  nomor: 112,
  nama: 'الإخلاص',
  nama_latin: 'Al-Ikhlas',
  jumlah_ayat: 4,
  tempat_turun: 'mekah',
  arti: 'Ikhlas',
  deskripsi: 'Surat Al-Ikhlas terdiri atas 4 ayat.',
  audio: 'https://audio.example/112.mp3',
};

export const baqarahSummary = {
  nomor: 2,
  nama: 'البقرة',
  nama_latin: 'Al-Baqarah',
  jumlah_ayat: 286,
  tempat_turun: 'madinah',
  arti: 'Sapi Betina',
  deskripsi: 'Surat Al-Baqarah terdiri atas 286 ayat.',
  audio: 'https://audio.example/002.mp3',
};

export function verseJson(surah: number, nomor: number, tr = `transliterasi ${surah}:${nomor}`) {
  return {
    id: surah * 1000 + nomor,
    surah,
    nomor,
    ar: 'بِسْمِ اللّٰهِ الرَّحْمٰنِ الرَّحِيْمِ',
    tr,
    idn: `Terjemahan ayat ${nomor} surat ${surah}`,
  };
}

/** A surah answer with `count` generated verses. */
export function detailJson<S extends { nomor: number }>(summary: S, count = 3) {
  return {
    status: true,
    ...summary,
    ayat: Array.from({ length: count }, (_, i) => verseJson(summary.nomor, i + 1)),
  };
}

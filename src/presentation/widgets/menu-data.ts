/** One feature of the home page's grid; `icon` is an asset path. */
export interface Menu {
  readonly id: string;
  readonly title: string;
  readonly icon: string;
}

export const menuData: readonly Menu[] = [
  { id: '1', title: "Al-Qur'an", icon: 'assets/icons/al-quran.webp' },
  { id: '2', title: 'Tasbih', icon: 'assets/icons/tasbih.webp' },
  { id: '3', title: 'Doa', icon: 'assets/icons/doa.webp' },
  { id: '4', title: 'Jadwal Sholat', icon: 'assets/icons/jadwal-sholat.webp' },
  { id: '5', title: 'Arah Kiblat', icon: 'assets/icons/arah-kiblat.webp' },
  { id: '6', title: 'Catatan Ibadah', icon: 'assets/icons/catatan-ibadah.webp' },
];

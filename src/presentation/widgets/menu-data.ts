/** One feature of the home page's grid; `icon` is an asset path. */
export interface Menu {
  readonly id: string;
  readonly title: string;
  readonly icon: string;
}

export const menuData: readonly Menu[] = [
  { id: '1', title: "Al-Qur'an", icon: 'assets/icons/al-quran.png' },
  { id: '2', title: 'Tasbih', icon: 'assets/icons/tasbih.png' },
  { id: '3', title: 'Doa', icon: 'assets/icons/doa.png' },
  { id: '4', title: 'Jadwal Sholat', icon: 'assets/icons/jadwal-sholat.png' },
  { id: '5', title: 'Arah Kiblat', icon: 'assets/icons/arah-kiblat.png' },
  { id: '6', title: 'Catatan Ibadah', icon: 'assets/icons/catatan-ibadah.png' },
];

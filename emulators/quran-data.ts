import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { latinOfVerse, withoutFootnoteMarkers } from './quran-latin';

/** What `quran-json` ships per surah in its Indonesian edition. */
interface SourceChapter {
  id: number;
  name: string;
  transliteration: string;
  translation: string;
  type: 'meccan' | 'medinan';
  total_verses: number;
}

interface SourceChapterWithVerses extends SourceChapter {
  verses: { id: number; text: string; translation: string }[];
}

export interface SurahSummary {
  nomor: number;
  nama: string;
  nama_latin: string;
  jumlah_ayat: number;
  tempat_turun: string;
  arti: string;
  deskripsi: string;
  audio: string;
}

export interface Verse {
  id: number;
  surah: number;
  nomor: number;
  ar: string;
  tr: string;
  idn: string;
}

export interface SurahDetail extends SurahSummary {
  status: boolean;
  ayat: Verse[];
}

export const SURAH_COUNT = 114;

const resolveSource = createRequire(import.meta.url).resolve;
const sourcePath = (file: string) => resolveSource(`quran-json/dist/chapters/id/${file}`);

async function readSource<T>(file: string): Promise<T> {
  return JSON.parse(await readFile(sourcePath(file), 'utf8')) as T;
}

// The service words the place of revelation in Indonesian, lower case.
const PLACES = { meccan: 'mekah', medinan: 'madinah' } as const;
const GROUPS = { meccan: 'Makkiyah', medinan: 'Madaniyah' } as const;

function summaryOf(chapter: SourceChapter): SurahSummary {
  return {
    nomor: chapter.id,
    nama: chapter.name,
    nama_latin: chapter.transliteration,
    jumlah_ayat: chapter.total_verses,
    tempat_turun: PLACES[chapter.type],
    arti: chapter.translation,
    deskripsi:
      `Surat ${chapter.transliteration} (${chapter.translation}) terdiri atas ` +
      `${chapter.total_verses} ayat dan termasuk golongan surat ${GROUPS[chapter.type]}.`,
    // The local service has no recitations.
    audio: '',
  };
}

/** The 114 surahs of `quran-json`, in the shape of the Qur'an text service; files are read once. */
export class QuranData {
  private summaries: Promise<{ list: SurahSummary[]; firstVerseIds: number[] }> | undefined;
  private readonly details = new Map<number, Promise<SurahDetail>>();

  async surahList(): Promise<SurahSummary[]> {
    return (await this.index()).list;
  }

  /** One surah with its verses; `nomor` must be 1–114. */
  surahDetail(nomor: number): Promise<SurahDetail> {
    let detail = this.details.get(nomor);
    if (!detail) {
      detail = this.readDetail(nomor);
      this.details.set(nomor, detail);
    }
    return detail;
  }

  private index() {
    this.summaries ??= readSource<SourceChapter[]>('index.json').then((chapters) => {
      // Verse ids count on through the whole Qur'an, as the service numbers them.
      const firstVerseIds: number[] = [];
      let next = 1;
      for (const chapter of chapters) {
        firstVerseIds.push(next);
        next += chapter.total_verses;
      }
      return { list: chapters.map(summaryOf), firstVerseIds };
    });
    return this.summaries;
  }

  private async readDetail(nomor: number): Promise<SurahDetail> {
    const [{ firstVerseIds }, chapter] = await Promise.all([
      this.index(),
      readSource<SourceChapterWithVerses>(`${nomor}.json`),
    ]);
    const firstId = firstVerseIds[nomor - 1] ?? 1;
    return {
      status: true,
      ...summaryOf(chapter),
      ayat: chapter.verses.map((verse) => ({
        id: firstId + verse.id - 1,
        surah: nomor,
        nomor: verse.id,
        ar: verse.text,
        // The package's Latin text is in an English style; readers here expect the Indonesian one.
        tr: latinOfVerse(verse.text),
        idn: withoutFootnoteMarkers(verse.translation),
      })),
    };
  }
}

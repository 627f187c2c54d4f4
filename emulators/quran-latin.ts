/**
 * Latin text of a verse as Indonesian readers write it, read from its fully marked Uthmani script:
 * ‘ for ʿain, ’ for a hamza inside a word, ā ī ū for long vowels, ai/au for diphthongs, the article
 * joined to the word before it and assimilated before the sun letters, and the verse's last word in
 * its pause form.
 */
export function latinOfVerse(arabic: string): string {
  return new VerseReader(clustersOf(arabic)).read();
}

/** A translation without its footnote markers ("itu57)", "hidup, 51) tetapi"). */
export function withoutFootnoteMarkers(translation: string): string {
  return translation.replace(/(?<![(\d])\s*\d+\)/gu, '');
}

const CONSONANTS: Readonly<Record<string, string>> = {
  ب: 'b',
  ت: 't',
  ث: 'ṡ',
  ج: 'j',
  ح: 'ḥ',
  خ: 'kh',
  د: 'd',
  ذ: 'ż',
  ر: 'r',
  ز: 'z',
  س: 's',
  ش: 'sy',
  ص: 'ṣ',
  ض: 'ḍ',
  ط: 'ṭ',
  ظ: 'ẓ',
  ع: '‘',
  غ: 'g',
  ف: 'f',
  ق: 'q',
  ك: 'k',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ه: 'h',
  و: 'w',
  ي: 'y',
  ى: 'y',
  ة: 't',
  ء: '’',
  أ: '’',
  إ: '’',
  ؤ: '’',
  ئ: '’',
};

// The disjointed letters that open some surahs are read by their names.
const LETTER_NAMES: Readonly<Record<string, string>> = {
  ا: 'alif',
  ل: 'lām',
  م: 'mīm',
  ر: 'rā',
  ص: 'ṣād',
  ك: 'kāf',
  ه: 'hā',
  ي: 'yā',
  ع: '‘ain',
  ط: 'ṭā',
  س: 'sīn',
  ح: 'ḥā',
  ق: 'qāf',
  ن: 'nūn',
};

const SHORT_VOWELS: Readonly<Record<string, string>> = {
  '\u064E': 'a',
  '\u0650': 'i',
  '\u064F': 'u',
  // Tanwin, the usual and the open forms of the Uthmani script.
  '\u064B': 'an',
  '\u0657': 'an',
  '\u064D': 'in',
  '\u0656': 'in',
  '\u064C': 'un',
  '\u065E': 'un',
};
const LONG_VOWEL_OF: Readonly<Record<string, string>> = { a: 'ā', i: 'ī', u: 'ū' };
const SHORT_VOWEL_OF: Readonly<Record<string, string>> = { ā: 'a', ī: 'i', ū: 'u' };

const SHADDA = '\u0651';
const SUKUN = '\u06E1';
// The round and the rectangular zero: letters that are written but not read.
const SILENT = ['\u0652', '\u06E0'];
const SUPERSCRIPT_ALIF = '\u0670';
const HAMZA_MARKS = ['\u0654', '\u0655'];
const SMALL_YEH_MARKS = ['\u06E6', '\u06E7'];
const WASLA = 'ٱ';
const ALIF = 'ا';
const TATWEEL = 'ـ';
// Small letters that stand for a long vowel after a pronoun.
const SMALL_LETTERS: Readonly<Record<string, string>> = { '\u06E5': 'u', '\u06E6': 'i' };

interface Cluster {
  readonly base: string;
  readonly marks: readonly string[];
  /** The first cluster after a space. */
  readonly wordStart: boolean;
}

const isMark = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return (
    (code >= 0x064b && code <= 0x065f) ||
    code === 0x0670 ||
    (code >= 0x06d6 && code <= 0x06ed && !(char in SMALL_LETTERS))
  );
};

function clustersOf(arabic: string): Cluster[][] {
  return arabic
    .split(/\s+/u)
    .map((word) => {
      const clusters: { base: string; marks: string[]; wordStart: boolean }[] = [];
      for (const char of word) {
        const last = clusters.at(-1);
        if (isMark(char) && last) last.marks.push(char);
        else if (!isMark(char)) clusters.push({ base: char, marks: [], wordStart: !last });
      }
      // Section and prostration signs stand alone and are not read.
      return clusters.filter((cluster) => cluster.base in CONSONANTS || isLetterLike(cluster.base));
    })
    .filter((word) => word.length > 0);
}

const isLetterLike = (base: string) =>
  base === WASLA || base === ALIF || base === TATWEEL || base in SMALL_LETTERS;

const vowelOf = (cluster: Cluster) =>
  cluster.marks.map((mark) => SHORT_VOWELS[mark]).find((vowel) => vowel !== undefined);
const has = (cluster: Cluster | undefined, ...marks: string[]) =>
  cluster !== undefined && cluster.marks.some((mark) => marks.includes(mark));
const isVowelless = (cluster: Cluster) =>
  vowelOf(cluster) === undefined && !has(cluster, SHADDA, SUKUN, SUPERSCRIPT_ALIF);

class VerseReader {
  private out = '';
  /** Where the short vowel of the last consonant starts, while it is still the last thing read. */
  private tail: { at: number; vowel: string; taMarbuta: boolean } | undefined;

  constructor(private readonly words: readonly (readonly Cluster[])[]) {}

  read(): string {
    this.words.forEach((word, index) => {
      if (index > 0) this.out += ' ';
      if (word.every(isVowelless)) this.readLetterNames(word);
      else this.readWord(word);
    });
    this.pause();
    return this.out;
  }

  private readLetterNames(word: readonly Cluster[]) {
    this.out += word.map((cluster) => LETTER_NAMES[cluster.base] ?? '').join(' ');
    this.tail = undefined;
  }

  private readWord(word: readonly Cluster[]) {
    for (let index = 0; index < word.length; index++) {
      const cluster = word[index] as Cluster;
      if (cluster.base === WASLA) {
        index += this.readWasla(word, index);
        continue;
      }
      this.readCluster(cluster, word[index - 1], word[index + 1]);
    }
  }

  /** Reads an alif wasla (and the article it opens); answers how many more clusters it took. */
  private readWasla(word: readonly Cluster[], index: number): number {
    const lam = word[index + 1];
    const isArticle = lam?.base === 'ل' && vowelOf(lam) === undefined && !has(lam, SHADDA);
    const initial = this.out.trim() === '';
    if (initial) this.out = '';
    else this.joinToPrevious();
    if (!isArticle) {
      // The relative pronouns write the article's l and the doubled l as one.
      const third = word[index + 2];
      const opening = has(lam, SHADDA) ? 'a' : third && vowelOf(third) === 'u' ? 'u' : 'i';
      if (initial) this.out += opening;
      return 0;
    }
    if (initial) this.out += 'a';
    const next = word[index + 2];
    if (!has(lam, SUKUN) && next && has(next, SHADDA)) {
      // A sun letter takes over the article's l.
      const consonant = CONSONANTS[next.base] ?? '';
      this.out += consonant === 'l' ? 'l' : `${consonant}-`;
      this.readCluster(next, lam, word[index + 3], { single: true });
      return 2;
    }
    this.out += 'l-';
    return 1;
  }

  /** Joins a word that starts without a vowel of its own to the end of the one before. */
  private joinToPrevious() {
    this.out = this.out.replace(/ $/u, '');
    const last = this.out.at(-1) ?? '';
    if (last in SHORT_VOWEL_OF) this.out = this.out.slice(0, -1) + SHORT_VOWEL_OF[last];
    else if (!/[aiu]$/u.test(this.out)) this.out += 'i';
    this.tail = undefined;
  }

  private readCluster(
    cluster: Cluster,
    previous: Cluster | undefined,
    next: Cluster | undefined,
    { single = false } = {},
  ) {
    const { base } = cluster;
    const vowel = vowelOf(cluster);
    if (has(cluster, ...SILENT)) return;
    if (base in SMALL_LETTERS) return this.lengthen(SMALL_LETTERS[base] as string);
    if (base === TATWEEL && !has(cluster, ...HAMZA_MARKS)) {
      if (has(cluster, SUPERSCRIPT_ALIF)) this.lengthen('a');
      if (has(cluster, ...SMALL_YEH_MARKS)) this.lengthen('i');
      return;
    }
    const carrier =
      vowel === undefined && !has(cluster, SHADDA, SUKUN, ...HAMZA_MARKS) && isCarrier(base);
    if (carrier) return this.readCarrier(cluster);

    const hamza = has(cluster, ...HAMZA_MARKS) || CONSONANTS[base] === '’';
    const atWordStart = this.out === '' || /[ -]$/u.test(this.out);
    let consonant = hamza ? '’' : (CONSONANTS[base] ?? '');
    if (hamza && atWordStart) consonant = '';
    if (base === 'و' || base === 'ي') {
      // A quiescent w or y after a reads as a diphthong.
      if (has(cluster, SUKUN) && this.out.endsWith('a')) consonant = base === 'و' ? 'u' : 'i';
    }
    const doubled = has(cluster, SHADDA) && !single && !cluster.wordStart;
    this.out += doubled ? consonant + consonant : consonant;

    const allah =
      previous?.base === 'ل' && base === 'ل' && has(cluster, SHADDA) && next?.base === 'ه';
    const spoken = allah && vowel === 'a' ? 'ā' : has(cluster, SUPERSCRIPT_ALIF) ? 'ā' : vowel;
    if (spoken === undefined) {
      this.tail = undefined;
      return;
    }
    this.tail = { at: this.out.length, vowel: spoken, taMarbuta: base === 'ة' };
    this.out += spoken;
  }

  /** An alif, w or y without marks of its own: it lengthens the vowel before it, or is not read. */
  private readCarrier(cluster: Cluster) {
    const { base } = cluster;
    if (has(cluster, SUPERSCRIPT_ALIF)) return this.lengthen('a');
    const before = this.out.at(-1);
    if (base === ALIF && before === 'a') this.lengthen('a');
    else if (base === 'و' && before === 'u') this.lengthen('u');
    else if ((base === 'ي' || base === 'ى') && before === 'i') this.lengthen('i');
    else if (base === 'ى' && before === 'a') this.lengthen('a');
  }

  private lengthen(vowel: string) {
    const long = LONG_VOWEL_OF[vowel] ?? vowel;
    this.out = this.out.endsWith(vowel) ? this.out.slice(0, -1) + long : this.out + long;
    this.tail = undefined;
  }

  /** The verse ends on a stop: a last short vowel is not read, -an becomes ā, a final ة an h. */
  private pause() {
    const tail = this.tail;
    if (!tail || tail.at + tail.vowel.length !== this.out.length || tail.vowel === 'ā') return;
    this.out = this.out.slice(0, tail.at) + (tail.vowel === 'an' && !tail.taMarbuta ? 'ā' : '');
    if (tail.taMarbuta) this.out = this.out.replace(/t$/u, 'h');
  }
}

const isCarrier = (base: string) => base === ALIF || base === 'و' || base === 'ي' || base === 'ى';

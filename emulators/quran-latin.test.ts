// @vitest-environment node
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { latinOfVerse, withoutFootnoteMarkers } from './quran-latin';

const arabicOf = (surah: number, verse: number): string => {
  const chapter = createRequire(import.meta.url)(`quran-json/dist/chapters/id/${surah}.json`) as {
    verses: { text: string }[];
  };
  return chapter.verses[verse - 1]?.text ?? '';
};

describe('latinOfVerse', () => {
  // Each verse shows one convention: the article joined and assimilated, Allah's name, ʿain and
  // hamza, long vowels from alif, w, y and the small letters, diphthongs, tanwin, the pause form,
  // a wasla after a long vowel and the disjointed letters.
  it.each([
    [1, 1, 'bismillāhir-raḥmānir-raḥīm'],
    [1, 2, 'al-ḥamdu lillāhi rabbil-‘ālamīn'],
    [1, 4, 'māliki yaumid-dīn'],
    [1, 6, 'ihdinaṣ-ṣirāṭal-mustaqīm'],
    [2, 1, 'alif lām mīm'],
    [2, 2, 'żālikal-kitābu lā raiba fīhi hudan lilmuttaqīn'],
    [2, 3, 'allażīna yu’minūna bil-gaibi wayuqīmūnaṣ-ṣalāta wamimmā razaqnāhum yunfiqūn'],
    [19, 1, 'kāf hā yā ‘ain ṣād'],
    [96, 1, 'iqra’ bismi rabbikallażī khalaq'],
    [112, 1, 'qul huwallāhu aḥad'],
    [112, 2, 'allāhuṣ-ṣamad'],
    [112, 3, 'lam yalid walam yūlad'],
    [112, 4, 'walam yakun lahū kufuwan aḥad'],
    [114, 4, 'min syarril-waswāsil-khannās'],
    [114, 6, 'minal-jinnati wan-nās'],
  ])('reads %i:%i as "%s"', (surah, verse, latin) => {
    expect(latinOfVerse(arabicOf(surah, verse))).toBe(latin);
  });

  it.each([
    ['the opening', 'allāhu lā ilāha illā huwal-ḥayyul-qayyūmu lā ta’khużuhū sinatun walā naumun'],
    ['a long vowel shortened before the article', 'lahū mā fis-samāwāti wamā fil-arḍi'],
    ['hamza inside a word', 'bisyai’in min ‘ilmihī illā bimā syā’a'],
    ['the last word at a stop', 'wahuwal-‘aliyyul-‘aẓīm'],
  ])('reads the Throne Verse with %s', (_case, part) => {
    expect(latinOfVerse(arabicOf(2, 255))).toContain(part);
  });

  it('writes a verse ending in tanwin fath or ta marbuta in its pause form', () => {
    // 4:1 ends "raqībā", 101:1 is "al-qāri‘ah".
    expect(latinOfVerse(arabicOf(4, 1))).toMatch(/raqībā$/u);
    expect(latinOfVerse(arabicOf(101, 1))).toBe('al-qāri‘ah');
  });
});

describe('withoutFootnoteMarkers', () => {
  it.each([
    ['terhadap orang-orang zalim itu57).', 'terhadap orang-orang zalim itu.'],
    ['mereka) hidup, 51) tetapi', 'mereka) hidup, tetapi'],
    ['menginfakkan6) sebagian', 'menginfakkan sebagian'],
    ['(Yaitu) mereka yang beriman', '(Yaitu) mereka yang beriman'],
    ['Kursi-Nya96) meliputi', 'Kursi-Nya meliputi'],
  ])('reads "%s" as "%s"', (text, plain) => {
    expect(withoutFootnoteMarkers(text)).toBe(plain);
  });
});

import type { LegalPage } from './legal-page';

/** The documents the profile lists; an address names one of these by its file name, nothing else. */
export const legalDocuments: readonly LegalPage[] = [
  { title: 'Tentang', fileName: 'about.md' },
  { title: 'Pengembang', fileName: 'developer.md' },
  { title: 'Kebijakan Privasi', fileName: 'privacy_policy.md' },
  { title: 'Syarat dan Ketentuan', fileName: 'terms_conditions.md' },
  { title: 'Kredit', fileName: 'credit.md' },
];

// No Arabic face ships with the app; these are the Naskh faces phones and desktops commonly have.
export const arabicFontFamily =
  "'Amiri', 'Scheherazade New', 'Noto Naskh Arabic', 'Noto Sans Arabic', serif";

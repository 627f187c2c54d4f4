import type { CSSProperties } from 'react';

export const fontFamily = "'Poppins', 'Noto Sans', system-ui, sans-serif";

type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing'>;

export const kHeading5: TextStyle = { fontFamily, fontSize: 23, fontWeight: 400 };
export const kHeading6: TextStyle = {
  fontFamily,
  fontSize: 19,
  fontWeight: 500,
  letterSpacing: '0.15px',
};
export const kSubtitle: TextStyle = {
  fontFamily,
  fontSize: 15,
  fontWeight: 400,
  letterSpacing: '0.15px',
};
export const kBodyText: TextStyle = {
  fontFamily,
  fontSize: 13,
  fontWeight: 400,
  letterSpacing: '0.25px',
};

/** The type scale roles the app sets; the rest stay at the toolkit's defaults. */
export const kTextTheme = {
  headlineSmall: kHeading5,
  titleLarge: kHeading6,
  titleMedium: kSubtitle,
  bodyMedium: kBodyText,
} as const;

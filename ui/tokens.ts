export const fillColors = {
  base: '#0d0f12',
  primary: '#25272f',
  primaryDeep: 'rgba(24, 28, 39, 1)',
  secondary: '#3a404c',
  highlight: '#106cd6',
} as const;

export const textColors = {
  primary: '#ffffff',
  secondary: '#aaaaaa',
  highlight: '#106cd6',
  success: '#00C851',
  danger: '#e60101',
  custom1: '#19a497',
  custom2: '#de6356',
  custom3: '#0e6b95',
  custom4: '#893e6c',
} as const;

export const spaces = { xxs: 5, xs: 10, sm: 15, md: 20, lg: 25, xl: 30 } as const;

export const textSizes = { xxs: 11, xs: 12, sm: 14, md: 16, lg: 24, xl: 36 } as const;

export const textLh = { small: 1.2, md: 1.4, lg: 1.6 } as const;

export const iconSizes = { xxs: 12, xs: 14, sm: 16, md: 20, lg: 24, xl: 36 } as const;

export const fontWeights = { regular: '400', medium: '500', bold: '700' } as const;

export type SizeName = keyof typeof spaces;
export type TextTheme = keyof typeof textColors;
export type FillTheme = keyof typeof fillColors;
export type TextWeight = keyof typeof fontWeights;

// Small sizes get the loosest spacing, the largest the tightest.
const lineHeightFactor: Record<SizeName, keyof typeof textLh> = {
  xxs: 'lg',
  xs: 'lg',
  sm: 'lg',
  md: 'md',
  lg: 'md',
  xl: 'small',
};

// Not rounded to whole units (17.6, 43.2); only the binary noise of the product is trimmed so
// that sm and md really share 22.4 (14 × 1.6 and 16 × 1.4 differ in the last bit otherwise).
export const lineHeightOf = (size: SizeName): number =>
  Math.round(textSizes[size] * textLh[lineHeightFactor[size]] * 1e6) / 1e6;

function mapValues<K extends string, V, R>(table: Record<K, V>, fn: (value: V, key: K) => R): Record<K, R> {
  const out = {} as Record<K, R>;
  for (const key of Object.keys(table) as K[]) out[key] = fn(table[key], key);
  return out;
}

// Words a shade lighter than the tokens (glyphs keep them): at the tokens' own colours small text is
// under 4.5:1 on the dark fills; these reach 4.6 on primary and 6 on base.
export const readableTextColors: Readonly<Record<TextTheme, string>> = {
  ...textColors,
  highlight: '#3f92f1',
  danger: '#fe5151',
};

export const textStyles = {
  theme: mapValues(readableTextColors, (color) => ({ color })),
  size: mapValues(textSizes, (fontSize, key) => ({ fontSize, lineHeight: lineHeightOf(key) })),
  weight: mapValues(fontWeights, (fontWeight) => ({ fontWeight })),
};

export const radius = { small: spaces.xxs, circle: 15 } as const;
export const hairline = 1;
export const overlayFill = 'rgba(37, 39, 47, 0.85)';

import Feather from '@expo/vector-icons/Feather';
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { Dimensions, StyleSheet } from 'react-native';

import { t } from '../content/texts';
import { DRAWN_WIDTH } from '../platform/window';

declare global {
  var __APP_PRERENDERED__:
    | {
        html: string;
        css: string;
        cssId: string;
        fonts: string;
        noScript: string;
        loadFailed: string;
        reload: string;
      }
    | undefined;
}

// Where the font loader keeps its @font-face rules (expo-font's own element id).
const FONT_STYLE_ID = 'expo-generated-fonts';

// Run by the export in the app's own build, so the markup is exactly what the script will adopt:
// the first screen with its style rules, the icon font's rule and the page's own words.
export async function prerender(Root: ComponentType): Promise<void> {
  // The script adopts the markup as drawn at this width; any other would not match it.
  const width = Dimensions.get('window').width;
  if (width !== DRAWN_WIDTH)
    throw new Error(`the first screen is drawn at ${DRAWN_WIDTH} wide, not ${width}`);
  // With the icon font's rule in the page, the glyphs are drawn too, and the script finds the
  // font loaded instead of adding a style element of its own (which the page's policy refuses).
  await Feather.loadFont();
  const html = renderToString(<Root />);
  const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
  globalThis.__APP_PRERENDERED__ = {
    html,
    css: sheet.textContent,
    cssId: sheet.id,
    fonts: document.getElementById(FONT_STYLE_ID)?.textContent ?? '',
    noScript: t('no_script'),
    loadFailed: t('page_load_failed'),
    reload: t('reload'),
  };
}

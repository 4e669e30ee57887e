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
        noScript: string;
        loadFailed: string;
        reload: string;
      }
    | undefined;
}

// Run by the export in the app's own build, so the markup is exactly what the script will adopt:
// the first screen with its style rules and the page's own words.
export async function prerender(Root: ComponentType): Promise<void> {
  // The script adopts the markup as drawn at this width; any other would not match it.
  const width = Dimensions.get('window').width;
  if (width !== DRAWN_WIDTH)
    throw new Error(`the first screen is drawn at ${DRAWN_WIDTH} wide, not ${width}`);
  const html = renderToString(<Root />);
  const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
  globalThis.__APP_PRERENDERED__ = {
    html,
    css: sheet.textContent,
    cssId: sheet.id,
    noScript: t('no_script'),
    loadFailed: t('page_load_failed'),
    reload: t('reload'),
  };
}

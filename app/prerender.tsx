import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { t } from '../content/texts';

declare global {
  var __APP_PRERENDERED__: { html: string; css: string; cssId: string; noScript: string } | undefined;
}

// Run by the export in a browser page: the first screen as HTML, with the style rules it uses
// and the line shown where scripts are off.
// The page is the app's own build, so the markup is exactly what the script will adopt.
export function prerender(Root: ComponentType): void {
  const html = renderToString(<Root />);
  const sheet = (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();
  globalThis.__APP_PRERENDERED__ = {
    html,
    css: sheet.textContent,
    cssId: sheet.id,
    noScript: t('no_script'),
  };
}

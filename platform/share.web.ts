import { log } from './log';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

// The page's own copy, for browsers that give no clipboard access to plain-HTTP pages.
function copyThroughSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  const previous = document.activeElement;
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (previous instanceof HTMLElement) previous.focus({ preventScroll: true });
  }
}

// The browser's share sheet where it has one; otherwise the text goes to the clipboard and the
// caller says so in a line of its own.
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  const data = { title, text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet; anything else (no permission, a busy sheet) falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      log('error', error);
    }
  }
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
  } catch (error) {
    log('error', error);
  }
  return copyThroughSelection(text) ? 'copied' : 'failed';
}

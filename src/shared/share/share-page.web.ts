import { showMessage } from '@/shared/ui/message-bar';

import type { ShareContent } from './share-content';

/**
 * The browser's share sheet where it has one; otherwise, or when it refuses, the address goes to the
 * clipboard. Closing the sheet without choosing is not a failure.
 */
export async function sharePage({ title, url }: ShareContent): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    showMessage('Ligação copiada.');
  } catch {
    showMessage('Não foi possível copiar a ligação.');
  }
}

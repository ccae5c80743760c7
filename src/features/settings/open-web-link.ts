import { openURL } from 'expo-linking';

import { showMessage } from '@/shared/ui/message-bar';

/** The address, when it is a web address; anything else (another scheme, no address at all) is not. */
export function webAddressOf(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Opens a web address in the system's browser; only http and https addresses are handed over. Says so
 * when the system could not open it, if the screen is still there to say it.
 */
export async function openWebLink(url: string, isShown: () => boolean): Promise<void> {
  if (!webAddressOf(url)) return;
  try {
    await openURL(url);
  } catch {
    if (isShown()) showMessage(`Não foi possível abrir ${url}`);
  }
}

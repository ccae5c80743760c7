import { Linking } from 'react-native';

import { showMessage } from '@/shared/ui/message-bar';

// An absolute http or https address with a host and no white space; any other scheme (javascript:,
// intent:, file:, data:, …) is never handed to the system.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The address when it is a web address the app may open outside itself, else undefined. */
export function webAddressOf(link: string): string | undefined {
  return WEB_ADDRESS.test(link) ? link : undefined;
}

/**
 * Hands an address the caller has already vetted to the device's browser (or the app that owns it),
 * never a view inside this app. Resolves to false when nothing could open it.
 */
export async function openOutside(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app; anything else does nothing. Says so when the system could not
 * open it, if the screen is still there to say it.
 */
export async function openWebLink(link: string, isShown: () => boolean): Promise<void> {
  const address = webAddressOf(link);
  if (address === undefined) return;
  if (!(await openOutside(address)) && isShown()) showMessage(`Não foi possível abrir ${address}`);
}

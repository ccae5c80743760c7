import { Linking } from 'react-native';

// An absolute http or https address with a host and no white space; any other scheme (javascript:,
// intent:, file:, data:, …) is never handed to the system.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The address when it is a web address the app may open outside itself, else undefined. */
export function webAddressOf(link: string): string | undefined {
  return WEB_ADDRESS.test(link) ? link : undefined;
}

/**
 * Hands a web address to the device's browser (or the app that owns it), never a view inside this
 * app. Resolves to false when the address is not a web address or nothing could open it.
 */
export async function openWebAddress(link: string): Promise<boolean> {
  const address = webAddressOf(link);
  if (address === undefined) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

import { Share } from 'react-native';

import type { ShareContent } from './share-content';

/** Opens the system's share sheet; Android has no separate address field, so the text carries it. */
export async function sharePage({ title, message }: ShareContent): Promise<void> {
  try {
    await Share.share({ title, message }, { dialogTitle: 'Partilhar' });
  } catch {
    // The sheet could not open; nothing was shared and there is nothing more to do.
  }
}

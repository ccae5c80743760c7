import { IconButton } from '@/shared/ui/icon-button';

import { shareContentOf, type SharedPage } from './share-content';
import { sharePage } from './share-page';

/** The share action of a detail's top bar, beside its heart. */
export function ShareButton(page: SharedPage) {
  return (
    <IconButton
      icon="share"
      label="Partilhar"
      onPress={() => void sharePage(shareContentOf(page))}
      testID="share-button"
    />
  );
}

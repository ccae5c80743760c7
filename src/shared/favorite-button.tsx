import { Pressable, StyleSheet } from 'react-native';

import { AppColors, AppRadius } from '@/core/theme';
import { useFavorites, type FavoriteKind } from '@/data/queries/favorites-store';
import { Icon } from '@/shared/ui/icon';

export type { FavoriteKind };

export type FavoriteButtonProps = {
  kind: FavoriteKind;
  /** The slug of the platform or article on show. */
  slug: string;
};

/** The heart of a detail's top bar: marks or unmarks the record; "not a favourite" until read. */
export function FavoriteButton({ kind, slug }: FavoriteButtonProps) {
  const isFavorite = useFavorites((state) => state.isFavorite(kind, slug));
  const label = isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFavorite }}
      aria-pressed={isFavorite}
      // A failed toggle leaves the heart as it was; there is nothing to tell the user.
      onPress={() =>
        void useFavorites
          .getState()
          .toggle(kind, slug)
          .catch(() => {})
      }
      android_ripple={{ color: AppColors.borderDivider, borderless: true, radius: 24 }}
      style={styles.target}
      testID="favorite-button"
    >
      <Icon
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={24}
        color={isFavorite ? AppColors.error : AppColors.textUnselected}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppRadius.fullAll,
  },
});

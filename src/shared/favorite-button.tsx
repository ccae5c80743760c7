import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme';
import { useFavorites, type FavoriteKind } from '@/data/queries/favorites-store';

export type { FavoriteKind };

export type FavoriteButtonProps = {
  kind: FavoriteKind;
  /** The slug of the platform or article on show. */
  slug: string;
};

const NOT_FAVORITE_COLOR = withOpacity(0xffffff, 0.7);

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
      <MaterialIcons
        name={isFavorite ? 'favorite' : 'favorite-border'}
        size={24}
        color={isFavorite ? AppColors.error : NOT_FAVORITE_COLOR}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});

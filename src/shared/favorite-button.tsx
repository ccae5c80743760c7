import { AppColors } from '@/core/theme';
import { type FavoriteKind, useFavorites } from '@/data/stores/favorites-store';
import { IconButton } from '@/shared/ui/icon-button';
import { showMessage } from '@/shared/ui/message-bar';

export type { FavoriteKind };

export type FavoriteButtonProps = {
  kind: FavoriteKind;
  /** The slug of the platform or article on show. */
  slug: string;
};

/** The heart of a detail's top bar: marks or unmarks the record; "not a favourite" until read. */
export function FavoriteButton({ kind, slug }: FavoriteButtonProps) {
  const isFavorite = useFavorites((state) =>
    kind === 'platform' ? state.isPlatformFavorite(slug) : state.isArticleFavorite(slug),
  );
  return (
    <IconButton
      icon={isFavorite ? 'heart' : 'heart-outline'}
      label={isFavorite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      selected={isFavorite}
      color={isFavorite ? AppColors.error : AppColors.textUnselected}
      // A failed toggle publishes nothing, so the heart keeps showing what is stored.
      onPress={() => {
        const { togglePlatform, toggleArticle } = useFavorites.getState();
        (kind === 'platform' ? togglePlatform : toggleArticle)(slug).catch(() =>
          showMessage('Não foi possível guardar o favorito.'),
        );
      }}
      testID="favorite-button"
    />
  );
}

import { PlaceholderPage } from '@/shared/ui/placeholder-page';

export function FavoritesPage() {
  return <PlaceholderPage title="Favoritos" />;
}

import { PlaceholderPage } from '@/shared/ui/placeholder-page';

export function ArticlesPage() {
  return <PlaceholderPage title="Artigos" />;
}

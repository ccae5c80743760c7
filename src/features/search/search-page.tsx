import { appRouter } from '@/core/router/app-router';
import { PlaceholderPage } from '@/shared/ui/placeholder-page';

export function SearchPage() {
  return <PlaceholderPage title="Pesquisar" onBack={() => appRouter.back('/')} />;
}

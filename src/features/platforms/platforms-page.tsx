import { PlaceholderPage } from '@/shared/ui/placeholder-page';

export function PlatformsPage() {
  return <PlaceholderPage title="Plataformas" />;
}

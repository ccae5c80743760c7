import { PlaceholderPage } from '@/shared/ui/placeholder-page';

export function SettingsPage() {
  return <PlaceholderPage title="Mais" />;
}

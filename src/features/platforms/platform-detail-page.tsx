import { useLocalSearchParams } from 'expo-router';

import { appRouter } from '@/core/router/app-router';
import { PlaceholderPage } from '@/shared/ui/placeholder-page';

// A detail always sits right above its tab's root, so going back is going there.
export function PlatformDetailPage() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <PlaceholderPage title={slug} onBack={() => appRouter.go('/platforms')} />;
}

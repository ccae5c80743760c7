import { useLocalSearchParams } from 'expo-router';

import { appRouter } from '@/core/router/app-router';
import { PlaceholderPage } from '@/shared/ui/placeholder-page';

export function ArticleDetailPage() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <PlaceholderPage title={slug} onBack={() => appRouter.back('/articles')} />;
}

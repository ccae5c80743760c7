export { ArticlesPage as default } from '@/features/articles/articles-page';

export { ArticleDetailPage as default } from '@/features/articles/article-detail-page';

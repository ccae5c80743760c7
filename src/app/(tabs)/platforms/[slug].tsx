export { PlatformDetailPage as default } from '@/features/platforms/platform-detail-page';

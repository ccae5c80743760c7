export { PlatformsPage as default } from '@/features/platforms/platforms-page';

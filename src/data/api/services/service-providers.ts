import { ApiClient } from '../api-client';
import { ArticlesService } from './articles-service';
import { DevicesService } from './devices-service';
import { PlatformsService } from './platforms-service';
import { SectionsService } from './sections-service';

/** An app-wide value made on its first read and kept for the whole run. */
export interface Provider<T> {
  get(): T;
}

function lazy<T>(create: () => T): Provider<T> {
  let value: T | undefined;
  return { get: () => (value ??= create()) };
}

export const articlesServiceProvider = lazy(() => new ArticlesService(ApiClient.instance));
export const platformsServiceProvider = lazy(() => new PlatformsService(ApiClient.instance));
export const sectionsServiceProvider = lazy(() => new SectionsService(ApiClient.instance));
export const devicesServiceProvider = lazy(() => new DevicesService(ApiClient.instance));

import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type AppInfo = { name: string; version: string; build: string };

/**
 * The app's name, version and build number as the platform reports them. The web has no installed
 * package to ask, so there they come from the app's configuration.
 */
export async function readAppInfo(): Promise<AppInfo> {
  const config = Constants.expoConfig;
  return {
    name: Application.applicationName ?? config?.name ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    build: Application.nativeBuildVersion ?? String(config?.extra?.buildNumber ?? ''),
  };
}

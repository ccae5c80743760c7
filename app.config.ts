import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig as Android,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';

import { withAppLocale } from './plugins/with-app-locale.ts';
import { checkSiteUrl } from './scripts/lib/site-url-check.ts';
import { TEXT_FONT_FILES } from './scripts/lib/text-font-files.ts';

const siteUrlProblem = checkSiteUrl(process.env);
if (siteUrlProblem?.level === 'error') throw new Error(siteUrlProblem.message);
if (siteUrlProblem?.level === 'warning') console.warn(`Warning: ${siteUrlProblem.message}`);

// Only the weights the design tokens use are bundled.
const FONT_FILES = TEXT_FONT_FILES.map((file) => `./node_modules/@expo-google-fonts/${file}`);

const BACKGROUND = '#1A1A2E';
const APP_LOCALE = 'pt-PT';
// The build number: Android's version code, and on the web (which has no installed package) the
// settings screen's version line reads it from `extra`.
const BUILD_NUMBER = 1;

type AndroidConfig = NonNullable<ExpoConfig['android']>;
type IntentFilter = NonNullable<AndroidConfig['intentFilters']>[number];

const NOTIFICATION_ICON = './assets/icons/notification-icon.png';
const NOTIFICATION_COLOR = '#00A651';

/**
 * The small icon and accent colour of the notifications the system shows for Firebase messages: the
 * messaging plugin names `@drawable/notification_icon` and `@color/notification_icon_color`, this puts
 * them in place (Android otherwise draws the opaque app icon as a white square).
 */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withAndroidColors(config, (colors) => {
    colors.modResults = Android.Colors.assignColorValue(colors.modResults, {
      name: 'notification_icon_color',
      value: NOTIFICATION_COLOR,
    });
    return colors;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const drawables = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(
        join(mod.modRequest.projectRoot, NOTIFICATION_ICON),
        join(drawables, 'notification_icon.png'),
      );
      return mod;
    },
  ]);
};

/**
 * Push needs a Firebase project: its google-services.json, given at build time by path. Without it the
 * app builds and runs with push switched off, and the Firebase plugins (which demand the file) stay out.
 */
function firebaseSettings(file: string | undefined): {
  enabled: boolean;
  android: Partial<AndroidConfig>;
  permissions: string[];
  plugins: NonNullable<ExpoConfig['plugins']>;
  withPlugin: ConfigPlugin;
} {
  const path = file?.trim();
  if (!path) {
    return { enabled: false, android: {}, permissions: [], plugins: [], withPlugin: (config) => config };
  }
  if (!existsSync(resolve(path))) throw new Error(`GOOGLE_SERVICES_JSON names a missing file: ${path}`);
  return {
    enabled: true,
    android: { googleServicesFile: path },
    // Android 13 asks the user before an app may notify; only a build that can notify asks.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    withPlugin: withNotificationIcon,
    plugins: [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: NOTIFICATION_COLOR } },
      ],
    ],
  };
}

// Site pages the app shows itself; any other page of the site stays in the browser.
const APP_LINK_PATHS = [
  { path: '/' },
  { path: '/platforms' },
  { path: '/articles' },
  { pathPrefix: '/platforms/' },
  { pathPrefix: '/articles/' },
];

/**
 * Android App Links for the site's own host: its platform and article pages open in the app. Android
 * verifies them against the site's /.well-known/assetlinks.json, which exists only over https.
 */
export function appLinkFilters(siteUrl: string | undefined): IntentFilter[] {
  let site: URL;
  try {
    site = new URL(siteUrl ?? '');
  } catch {
    return [];
  }
  if (site.protocol !== 'https:' || /^[\d.]+$|^\[|^localhost$/.test(site.hostname)) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: APP_LINK_PATHS.map((path) => ({ scheme: 'https', host: site.hostname, ...path })),
    },
  ];
}

const firebase = firebaseSettings(process.env.GOOGLE_SERVICES_JSON);

const config: ExpoConfig = {
  name: 'Lumeno Fidra',
  slug: 'lumeno-fidra',
  version: '1.0.0',
  scheme: 'lumenofidra',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/icons/app-icon-1024.png',
  backgroundColor: BACKGROUND,
  android: {
    package: 'pt.lumenofidra.app',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-foreground.png',
      backgroundColor: BACKGROUND,
    },
    userInterfaceStyle: 'dark',
    intentFilters: appLinkFilters(process.env.EXPO_PUBLIC_SITE_URL),
    ...firebase.android,
    // The app needs the network, and with push the permission to notify; the rest come from the
    // prebuild template and libraries.
    permissions: ['android.permission.INTERNET', ...firebase.permissions],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    output: 'static',
    name: 'Lumeno Fidra',
    shortName: 'Lumeno Fidra',
    lang: APP_LOCALE,
    backgroundColor: BACKGROUND,
    themeColor: BACKGROUND,
  },
  plugins: [
    'expo-router',
    ['expo-font', { fonts: FONT_FILES }],
    [
      'expo-splash-screen',
      {
        image: './assets/icons/splash-icon.png',
        imageWidth: 160,
        backgroundColor: BACKGROUND,
        resizeMode: 'contain',
      },
    ],
    'expo-screen-orientation',
    // Edge to edge: the bar is transparent over the app's background, with light buttons.
    ['expo-navigation-bar', { enforceContrast: false, style: 'light' }],
    'expo-image',
    'expo-web-browser',
    // European Portuguese is the app's one language in Android's per-app language setting; the app
    // sets it at every start (withAppLocale below), so system-drawn text follows it on any device.
    ['expo-localization', { supportedLocales: [APP_LOCALE] }],
    ...firebase.plugins,
  ],
  // `push`: the licences page lists the Firebase libraries only in a build that holds them.
  extra: { buildNumber: BUILD_NUMBER, push: firebase.enabled },
  experiments: { typedRoutes: true },
};

export default firebase.withPlugin(withAppLocale(config, { tag: APP_LOCALE }));

import type { ExpoConfig } from 'expo/config';

import { checkSiteUrl } from './scripts/lib/site-url-check.ts';

const siteUrlProblem = checkSiteUrl(process.env);
if (siteUrlProblem?.level === 'error') throw new Error(siteUrlProblem.message);
if (siteUrlProblem?.level === 'warning') console.warn(`Warning: ${siteUrlProblem.message}`);

// Only the weights the design tokens use are bundled.
const FONT_FILES = [
  'inter/400Regular/Inter_400Regular.ttf',
  'inter/500Medium/Inter_500Medium.ttf',
  'inter/600SemiBold/Inter_600SemiBold.ttf',
  'inter/700Bold/Inter_700Bold.ttf',
  'montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'montserrat/700Bold/Montserrat_700Bold.ttf',
  'montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
].map((file) => `./node_modules/@expo-google-fonts/${file}`);

const BACKGROUND = '#1A1A2E';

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
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-foreground.png',
      backgroundColor: BACKGROUND,
    },
    userInterfaceStyle: 'dark',
    // The app needs the network only; the rest come from the prebuild template and libraries.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    output: 'single',
    name: 'Lumeno Fidra',
    shortName: 'Lumeno Fidra',
    lang: 'pt-PT',
    backgroundColor: BACKGROUND,
    themeColor: BACKGROUND,
    favicon: './assets/icons/favicon.png',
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
    // The per-app language setting: system-drawn text (pickers, accessibility) follows the app.
    ['expo-localization', { supportedLocales: ['pt-PT'] }],
  ],
  experiments: { typedRoutes: true },
};

export default config;

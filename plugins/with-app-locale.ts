import { type ConfigPlugin, withMainApplication } from 'expo/config-plugins';

const IMPORTS = [
  'android.app.LocaleManager',
  'android.os.Build',
  'android.os.LocaleList',
  'androidx.appcompat.app.AppCompatDelegate',
  'androidx.core.os.LocaleListCompat',
];

const MARK = '// The app speaks one language';

function localeCall(tag: string): string {
  return [
    `    ${MARK}: what Android draws for it (menus, TalkBack, the notification`,
    "    // channel) follows it whatever the device's language. Before Android 13 AppCompat applies it.",
    '    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {',
    '      val locales = getSystemService(LocaleManager::class.java)',
    `      if (locales.applicationLocales.toLanguageTags() != "${tag}") {`,
    `        locales.applicationLocales = LocaleList.forLanguageTags("${tag}")`,
    '      }',
    '    } else {',
    `      AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("${tag}"))`,
    '    }',
  ].join('\n');
}

/** MainApplication.kt that sets the app's locale first thing in `onCreate`; unchanged if it already does. */
export function setLocaleAtStart(source: string, tag: string): string {
  if (source.includes(MARK)) return source;
  const start = /^( *)super\.onCreate\(\)\n/m;
  if (!start.test(source)) throw new Error('MainApplication.kt has no super.onCreate() to follow');
  const missing = IMPORTS.filter((name) => !source.includes(`import ${name}\n`));
  const withCall = source.replace(start, (line) => `${line}${localeCall(tag)}\n`);
  return withCall.replace(/^(package .*\n)\n/m, `$1\n${missing.map((name) => `import ${name}\n`).join('')}`);
}

/**
 * Android's per-app language for the whole app at every start (the per-app language API; AppCompat's
 * store of it before Android 13), so that system-drawn text is in the app's language.
 */
export const withAppLocale: ConfigPlugin<{ tag: string }> = (config, { tag }) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is not Kotlin');
    mod.modResults.contents = setLocaleAtStart(mod.modResults.contents, tag);
    return mod;
  });

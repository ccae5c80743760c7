/** @jest-environment node */
import { execFileSync } from 'node:child_process';

import { setLocaleAtStart } from './with-app-locale';

// The MainApplication that `expo prebuild` starts from, as this SDK's template ships it.
const template = execFileSync(
  'tar',
  [
    '-xzOf',
    require.resolve('expo/template.tgz'),
    'package/android/app/src/main/java/com/helloworld/MainApplication.kt',
  ],
  { encoding: 'utf8' },
);

test('the app sets its locale right after the application starts, before React Native loads', () => {
  const source = setLocaleAtStart(template, 'pt-PT');
  const onCreate = source.slice(source.indexOf('super.onCreate()'), source.indexOf('loadReactNative(this)'));
  expect(onCreate).toContain('locales.applicationLocales = LocaleList.forLanguageTags("pt-PT")');
  expect(onCreate).toContain(
    'AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("pt-PT"))',
  );
  for (const name of ['android.app.LocaleManager', 'androidx.appcompat.app.AppCompatDelegate']) {
    expect(source.split('\n')).toContain(`import ${name}`);
  }
});

test('a second prebuild over the same sources changes nothing', () => {
  const once = setLocaleAtStart(template, 'pt-PT');
  expect(setLocaleAtStart(once, 'pt-PT')).toBe(once);
});

test('a MainApplication without onCreate is an error, not a silent skip', () => {
  expect(() => setLocaleAtStart('class MainApplication : Application()\n', 'pt-PT')).toThrow(
    /super.onCreate/,
  );
});

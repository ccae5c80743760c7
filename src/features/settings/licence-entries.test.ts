import { type LicenceDocument, licenceEntries } from './licence-entries';

const document: LicenceDocument = {
  texts: { MIT: 'MIT text', 'OFL-1.1': 'OFL text', 'Apache-2.0': 'Apache text' },
  notices: [
    ['MIT AND OFL-1.1', 'Copyright (c) 2020 Expo'],
    ['Apache-2.0', 'Copyright Google LLC'],
  ],
  js: [['@expo-google-fonts/inter', '0.4.3', 0]],
  native: [
    ['expo-font', '58.0.12', 0],
    ['Firebase Android SDK', '', 1, 1],
  ],
};

test.each([
  [false, ['expo-font']],
  [true, ['expo-font', 'Firebase Android SDK']],
])('a build with push %p lists the native libraries %p', (push, names) => {
  expect(licenceEntries(document, push).native.map((entry) => entry.name)).toEqual(names);
});

test('an entry carries its copyright and the text of every licence its expression names', () => {
  expect(licenceEntries(document, false).js[0]).toEqual({
    name: '@expo-google-fonts/inter',
    version: '0.4.3',
    licence: 'MIT AND OFL-1.1',
    copyright: 'Copyright (c) 2020 Expo',
    texts: ['MIT text', 'OFL text'],
  });
});

import { version } from 'react-native-web/package.json';

// lean-views.web.tsx copies react-native-web's element drawing and reads one of its private modules
// (dist/exports/Text/TextAncestorContext). A new version may change either: compare that file with the
// new version's View and Text, then move this pin.
test('react-native-web is the version the lean web views were written against', () => {
  expect(version).toBe('0.21.4');
});

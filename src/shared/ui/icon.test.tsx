import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '@/core/theme/icon-glyphs';

import { glyphOf, Icon, IconRun } from './icon';

test.each([
  ['MaterialIcons', MATERIAL_GLYPHS, materialMap as Record<string, number>],
  ['MaterialCommunityIcons', COMMUNITY_GLYPHS, communityMap as Record<string, number>],
])('every %s glyph has the code point of the font it is drawn with', (_font, ours, upstream) => {
  for (const [name, code] of Object.entries(ours)) expect([name, code]).toEqual([name, upstream[name]]);
});

test('no name is in both sets, so a name picks one font', () => {
  const shared = Object.keys(MATERIAL_GLYPHS).filter((name) => name in COMMUNITY_GLYPHS);
  expect(shared).toEqual([]);
});

test.each([
  ['search', 'material'],
  ['heart-outline', 'material-community'],
] as const)('%s draws its glyph in the %s font', async (name, fontFamily) => {
  await render(<Icon name={name} size={20} color="#FFFFFFFF" testID="icon" />);
  const icon = screen.getByText(glyphOf(name).char);
  expect(icon).toHaveStyle({ fontFamily, fontSize: 20 });
  expect(glyphOf(name).fontFamily).toBe(fontFamily);
});

test('a run draws all its glyphs in one text', async () => {
  await render(<IconRun names={['star', 'star-half']} size={12} color="#FFC107FF" testID="run" />);
  expect(screen.getByTestId('run')).toHaveTextContent(glyphOf('star').char + glyphOf('star-half').char);
  expect(screen.getByTestId('run')).toHaveStyle({ fontFamily: 'material', fontSize: 12 });
});

/** The text fonts the design tokens use, by their path under `@expo-google-fonts`: one file per weight. */
export const TEXT_FONT_FILES = [
  'inter/400Regular/Inter_400Regular.ttf',
  'inter/500Medium/Inter_500Medium.ttf',
  'inter/600SemiBold/Inter_600SemiBold.ttf',
  'inter/700Bold/Inter_700Bold.ttf',
  'montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'montserrat/700Bold/Montserrat_700Bold.ttf',
  'montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
];

import Inter_400Regular from '../../../assets/fonts/web/Inter_400Regular.ttf';
import Inter_500Medium from '../../../assets/fonts/web/Inter_500Medium.ttf';
import Inter_600SemiBold from '../../../assets/fonts/web/Inter_600SemiBold.ttf';
import Inter_700Bold from '../../../assets/fonts/web/Inter_700Bold.ttf';
import Montserrat_600SemiBold from '../../../assets/fonts/web/Montserrat_600SemiBold.ttf';
import Montserrat_700Bold from '../../../assets/fonts/web/Montserrat_700Bold.ttf';
import Montserrat_800ExtraBold from '../../../assets/fonts/web/Montserrat_800ExtraBold.ttf';

// The page loads these before its first screen: the Latin subsets of the same fonts
// (scripts/make-fonts.ts), 0.4 MB instead of 2.4 MB.
export const TEXT_FONTS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
};

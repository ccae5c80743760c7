import { FontDisplay } from 'expo-font';

import Inter_400Regular from '../../../assets/fonts/web/Inter_400Regular.woff2';
import Inter_500Medium from '../../../assets/fonts/web/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../../assets/fonts/web/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../../assets/fonts/web/Inter_700Bold.woff2';
import Montserrat_600SemiBold from '../../../assets/fonts/web/Montserrat_600SemiBold.woff2';
import Montserrat_700Bold from '../../../assets/fonts/web/Montserrat_700Bold.woff2';
import Montserrat_800ExtraBold from '../../../assets/fonts/web/Montserrat_800ExtraBold.woff2';

// The Latin subsets of the same fonts (scripts/make-fonts.ts) as WOFF2, 152 KB instead of 2.4 MB;
// the browser fetches each as it is drawn (fonts.web.ts). Text shows at once in the browser's face
// and swaps when its font arrives, rather than staying invisible while it loads.
const swapped = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const TEXT_FONTS = {
  Inter_400Regular: swapped(Inter_400Regular),
  Inter_500Medium: swapped(Inter_500Medium),
  Inter_600SemiBold: swapped(Inter_600SemiBold),
  Inter_700Bold: swapped(Inter_700Bold),
  Montserrat_600SemiBold: swapped(Montserrat_600SemiBold),
  Montserrat_700Bold: swapped(Montserrat_700Bold),
  Montserrat_800ExtraBold: swapped(Montserrat_800ExtraBold),
};

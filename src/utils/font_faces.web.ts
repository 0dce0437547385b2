// In the browser the same faces as WOFF2, a third of the bytes of the TTFs. `npm run export:web`
// (and every script that exports) converts them into generated/web_fonts first; the file names
// here are the packages' TTF names, which is how the converter finds its sources.
import Inter_400Regular from '../../generated/web_fonts/Inter_400Regular.woff2';
import Inter_500Medium from '../../generated/web_fonts/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../generated/web_fonts/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../generated/web_fonts/Inter_700Bold.woff2';
import Montserrat_400Regular from '../../generated/web_fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../generated/web_fonts/Montserrat_500Medium.woff2';
import Montserrat_600SemiBold from '../../generated/web_fonts/Montserrat_600SemiBold.woff2';

export const fontFaces = {
  Inter_400: Inter_400Regular,
  Inter_500: Inter_500Medium,
  Inter_600: Inter_600SemiBold,
  Inter_700: Inter_700Bold,
  Montserrat_400: Montserrat_400Regular,
  Montserrat_500: Montserrat_500Medium,
  Montserrat_600: Montserrat_600SemiBold,
};

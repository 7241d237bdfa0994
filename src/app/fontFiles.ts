// Each weight from its own module, so that only these four files ship with the app.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

// Family names as every style of the app uses them.
export const appFonts = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_700Bold,
  Montserrat_900Black,
  'RecoletaAlt-Bold': require('../../assets/recoleta-font/RecoletaAlt-Bold.ttf'),
};

// The one place for the app's colours, font families and recurring sizes.
export const colors = {
  accent: '#FA5F45',
  background: '#EBECF0',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1C1C1E',
  muted: '#8E8E93',
  error: '#FF3B30',
  overlay: 'rgba(0, 0, 0, 0.5)',
} as const;

export const fonts = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  bold: 'Montserrat_700Bold',
  black: 'Montserrat_900Black',
  display: 'RecoletaAlt-Bold',
} as const;

export const sizes = {
  radius: 16,
  padding: 20,
  phoneWidth: 430,
} as const;

// The one place for the app's colours, font families and recurring sizes.
export const colors = {
  // Deep enough for white text on it and for its own text on white (4.5:1).
  accent: '#D4432B',
  background: '#EBECF0',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1C1C1E',
  muted: '#6A6A6F',
  error: '#D60B00',
  overlay: 'rgba(0, 0, 0, 0.5)',
  // Link lines under buttons and the lip text of header cards; 4.5:1 on the page's background.
  grey: '#6A6A6A',
  // Secondary texts: form sub-headings, date-time lines.
  darkGrey: '#434343',
  link: '#1A65DC',
  // The sign-in and sign-up buttons.
  navy: '#19335C',
  // The outlined second button of the pairing prompt.
  quietText: '#696A6C',
  // Home: the counters pill's outline, and behind the custom feeling's emoji picker.
  pillBorder: '#D4D8E5',
  pickerBackdrop: '#404040',
  // Icon fields of the chips that are not selected while another one is.
  chipIdle: '#D8D8D8',
  // Dimmed screen behind dialogs: black at two-thirds opacity.
  backdrop: '#000000aa',
  // Busy overlay: white at 75 percent opacity.
  loadingVeil: '#ffffffbf',
  // Inks of the app's own vector drawings (topic icons).
  artInk: '#2B2D42',
  artPaper: '#FFFFFF',
  artRed: '#E63946',
  artPink: '#FF8FA3',
  artYellow: '#FFD166',
  artBlue: '#4CC9F0',
  artGreen: '#2A9D8F',
  artBrown: '#A0522D',
} as const;

// Each topic's colour, and the lighter shade drawn beside it.
export const topicColors = {
  fun: '#9985FF',
  sex: '#FF7B54',
  communication: '#FFB176',
  family: '#AFB87F',
  work: '#FFD47E',
  holidays: '#FFEC96',
} as const;

export const topicColorsSecondary = {
  fun: '#BBADFF',
  sex: '#FFB7A1',
  communication: '#FFDEC9',
  family: '#BBC48F',
  work: '#FFEFD6',
  holidays: '#FFF4C2',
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
  // The app lock's keypad keys and the dots of the digits typed.
  pinKey: 72,
  pinDot: 14,
  closeIcon: 28,
  // The accent close mark of the date-time and date planning dialogs.
  closeIconLarge: 36,
  checkbox: 44,
  padding: 20,
  phoneWidth: 430,
  // Primary button.
  buttonWidth: 350,
  buttonHeight: 60,
  buttonRadius: 40,
  buttonText: 20,
  buttonEndSpace: 30,
  linkText: 16,
  // Text, largest first; ui/Text's presets are heading, body and caption.
  displayText: 40,
  heroText: 30,
  largeHeadingText: 28,
  stepHeadingText: 26,
  emojiText: 24,
  titleText: 20,
  labelText: 16,
  noteText: 15,
  tabText: 13,
  footnoteText: 12,
  // Headers and cards.
  headingText: 25,
  headerIcon: 30,
  actionText: 18,
  headerCardMinHeight: 190,
  headerCardIcon: 50,
  lipHeight: 40,
  lipIcon: 18,
  cardRadius: 20,
  cardHeight: 230,
  cardButtonWidth: 300,
  bodyText: 18,
  smallText: 14,
  urlText: 12,
  // Dialogs.
  dialogRadius: 30,
  smallButtonWidth: 200,
  // Shares of the window's width, and of the box's width for the buttons inside.
  dialogBoxShare: 0.85,
  confirmBoxShare: 0.7,
  dateTimeBoxShare: 0.9,
  dialogButtonShare: 0.9,
  // Option chips.
  chipWidth: 105,
  chipHeight: 144,
  chipRadius: 15,
  chipImage: 45,
  chipIcon: 50,
  chipIconField: 62,
  // Busy overlay.
  loadingImage: 150,
  loadingLift: 100,
} as const;

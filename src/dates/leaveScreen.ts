/** What leaving needs of a screen's navigation handle. */
export interface Leaving {
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (route: 'home') => void;
}

/** Back to the previous screen, or home when the screen was the first one opened. */
export function leaveScreen(navigation: Leaving): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('home');
}

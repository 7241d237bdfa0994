/** Props of a view that hide it from the keyboard and screen readers while `hidden`. */
export interface HiddenViewProps {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
}

/** The props that take a mounted but unshown screen out of the tab order and the accessibility tree. */
export type HiddenScreenProps = (hidden: boolean) => HiddenViewProps;

/**
 * Moves the keyboard's focus to the first heading inside the view, once it is drawn (a screen
 * loading its data draws it late); answers a function that gives up waiting. Nothing where no
 * keyboard focus is shown.
 */
export type FocusFirstHeading = (view: unknown) => () => void;

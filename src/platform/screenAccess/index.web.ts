import type { FocusFirstHeading, HiddenScreenProps, HiddenViewProps } from './types';

// react-native-web passes `inert` on to the page: the browser then skips the whole subtree for
// Tab, pointer and screen reader alike.
export const hiddenScreenProps: HiddenScreenProps = (hidden) =>
  ({ inert: hidden }) as HiddenViewProps;

const HEADING = '[role="heading"], h1, h2, h3';
// How long a screen may take to draw its heading (its data loading) before focus stays put.
const WAIT_MS = 3_000;

export const focusFirstHeading: FocusFirstHeading = (view) => {
  const root = view as HTMLElement | null;
  if (!root || typeof root.querySelector !== 'function') return () => undefined;
  let frame = 0;
  const deadline = Date.now() + WAIT_MS;
  const attempt = () => {
    const heading = root.querySelector<HTMLElement>(HEADING);
    if (heading) {
      // Focusable by script only: a heading never joins the Tab order.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    } else if (Date.now() < deadline) {
      frame = requestAnimationFrame(attempt);
    }
  };
  attempt();
  return () => cancelAnimationFrame(frame);
};

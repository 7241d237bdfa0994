import type { ReactTestInstance } from 'react-test-renderer';

/** The host views that hold an element, nearest first: where a widget's box styles live. */
export function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string') found.push(node);
  }
  return found;
}

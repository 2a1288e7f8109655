import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The name a screen reader gives an element: its own or its content's labels and texts. */
export function accessibleName(element: ReactTestInstance): string {
  const parts: string[] = [];
  for (const node of [element, ...element.findAll(() => true)]) {
    const props = node.props ?? {};
    const label = props['aria-label'] ?? props.accessibilityLabel;
    if (typeof label === 'string') parts.push(label);
    if ((node.type as unknown) === 'Text') {
      const children = ([] as unknown[]).concat(props.children);
      for (const child of children) {
        if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
      }
    }
  }
  return parts.join(' ').trim();
}

/** Where an element sits, for the failure message: its type and test id. */
export function describeElement(element: ReactTestInstance): string {
  const type = typeof element.type === 'string' ? element.type : element.type.name;
  return `${type}${element.props.testID ? `#${element.props.testID}` : ''}`;
}

/** What can be pressed on screen: elements with the button role or a press handler, shown to assistive technology. */
export function pressables(): ReactTestInstance[] {
  const byRole = screen.queryAllByRole('button');
  // A tap area taken out of the accessibility tree on purpose (a dialog's dim scrim) is no control.
  const byHandler = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props?.onPress === 'function' &&
      node.props.accessible !== false &&
      !isHiddenFromAccessibility(node),
  );
  return [...byRole, ...byHandler];
}

import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

// What assistive technology is given of the drawn screen: the controls a reader presses, and their names.

const isHidden = ({ props }: TestInstance) =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

// Pressable and the touchables draw a view that answers clicks and touches; a switch answers changes.
const isPressable = ({ props }: TestInstance) =>
  typeof props.onClick === 'function' ||
  typeof props.onResponderRelease === 'function' ||
  (typeof props.onChange === 'function' && typeof props.value === 'boolean');

function label({ props }: TestInstance): string {
  const given = props.accessibilityLabel ?? props['aria-label'];
  return typeof given === 'string' ? given.trim() : '';
}

/** The name a screen reader gives an element: its label, else the texts and labels inside it. */
function accessibleName(node: TestInstance | string): string {
  if (typeof node === 'string') return node.trim();
  if (isHidden(node)) return '';
  return label(node) || node.children.map(accessibleName).filter(Boolean).join(' ');
}

/**
 * The pressables and switches of what is drawn, not hidden from assistive technology, that have no
 * accessible name: each given by its test id, or by its type and the ids of the views around it.
 */
export function unnamedPressables(): string[] {
  const found: string[] = [];
  const visit = (node: TestInstance | string, path: string[]) => {
    if (typeof node === 'string' || isHidden(node)) return;
    const here = node.props.testID ? [...path, String(node.props.testID)] : path;
    if (isPressable(node) && accessibleName(node) === '') {
      found.push(
        node.props.testID
          ? String(node.props.testID)
          : `${String(node.type)} in ${path.join(' > ') || 'the screen'}`,
      );
    }
    for (const child of node.children) visit(child, here);
  };
  visit(screen.container, []);
  return found;
}

import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * A drawn switch found by its accessible name, on either phone platform: Android's native switch is not
 * among the elements the role query knows, so the name finds it and its role is checked here.
 */
export function getSwitch(name: string, options?: { includeHiddenElements?: boolean }): TestInstance {
  const found = screen.getByLabelText(name, options);
  expect(found.props.accessibilityRole ?? found.props.role).toBe('switch');
  return found;
}

/** Whether a drawn switch is on: iOS's native switch takes `value`, Android's `on`. */
export function isSwitchOn(element: TestInstance): boolean {
  return Boolean(element.props.value ?? element.props.on);
}

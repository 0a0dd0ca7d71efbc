import type { StackNavigation } from '../../app/routes';

/** A stack navigation that records what the comments screens asked of it. */
export function recordingNavigation() {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const goBack = jest.fn();
  const navigation = { navigate, dispatch, goBack, push: jest.fn() } as unknown as StackNavigation;
  return { navigation, navigate, dispatch, goBack };
}

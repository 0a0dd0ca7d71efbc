import { screen } from '@testing-library/react-native';

/** The image views on the rendered screen (expo-image's host view), in drawing order. */
export function imageViews() {
  return screen.container.queryAll((node) => node.type.includes('ExpoImage'));
}

/** The addresses of every image view on the rendered screen, in drawing order. */
export function imageSources(): string[] {
  return imageViews().flatMap((node) =>
    ((node.props.source ?? []) as { uri?: string }[]).flatMap((entry) => (entry.uri ? [entry.uri] : [])),
  );
}

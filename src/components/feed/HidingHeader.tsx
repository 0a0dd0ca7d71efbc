type Props = { refresh?: () => void };

// Placeholder until the widget is built: it draws nothing.
export function HidingHeader(_props: Props) {
  return null;
}

import { useSyncExternalStore, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';
import { createListeners } from '../../../ground/listeners';

interface Shown {
  id: number;
  element: ReactElement;
}

let shown: Shown[] = [];
let nextId = 1;
let mounted = false;
const changed = createListeners<[]>();

function subscribe(listener: () => void) {
  return changed.add(listener);
}

function update(next: Shown[]) {
  shown = next;
  changed.emit();
}

function OverlayHost() {
  const overlays = useSyncExternalStore(subscribe, () => shown);
  return (
    <>
      {overlays.map(({ id, element }) => (
        <View key={id} style={styles.layer}>
          {element}
        </View>
      ))}
    </>
  );
}

// The overlays live in a root of their own above the app, so the app's tree needs no host component.
function mountHost() {
  if (mounted) return;
  mounted = true;
  const container = document.createElement('div');
  container.id = 'qv-overlays';
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    pointerEvents: 'none',
  });
  document.body.appendChild(container);
  createRoot(container).render(<OverlayHost />);
}

/** Shows an overlay above everything else; gives the function that removes it. */
export function showOverlay(element: ReactElement): () => void {
  mountHost();
  const id = nextId++;
  update([...shown, { id, element }]);
  return () => update(shown.filter((overlay) => overlay.id !== id));
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

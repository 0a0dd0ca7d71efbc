import type { Alerts } from '../types';
import { AlertDialog } from './overlays/AlertDialog';
import { showOverlay } from './overlays/showOverlay';

/** A real modal alert (react-native-web's Alert shows nothing). A button closes it, then runs its action. */
export const webAlerts: Alerts = {
  alert: (title, message, buttons) => {
    const close = showOverlay(
      <AlertDialog
        title={title}
        message={message}
        buttons={buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]}
        onPress={(button) => {
          close();
          button.onPress?.();
        }}
      />,
    );
  },
};

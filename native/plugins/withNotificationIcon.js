// Android draws a notification's small icon from its alpha channel only: the app icon would show as a
// grey square. This copies the white silhouette of every density into the generated project, where the
// messaging library's manifest entry (@drawable/notification_icon) finds it.
const { withDangerousMod } = require('expo/config-plugins');
const { cpSync } = require('node:fs');
const { join } = require('node:path');

const source = join(__dirname, '..', 'android', 'notification-icon');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      cpSync(source, join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'), {
        recursive: true,
      });
      return modConfig;
    },
  ]);

// Development tool: renders Android's small notification icon (a white silhouette on transparency, 24 dp)
// from tools/assets/notification/notification-icon.svg into native/android/notification-icon/ at every
// screen density. Needs rsvg-convert (Debian: librsvg2-bin). Run: node tools/assets/build-notification-icon.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const svg = join(root, 'tools/assets/notification/notification-icon.svg');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

for (const [density, scale] of Object.entries(densities)) {
  const dir = join(root, 'native/android/notification-icon', `drawable-${density}`);
  mkdirSync(dir, { recursive: true });
  const size = String(24 * scale);
  execFileSync('rsvg-convert', [
    '-w',
    size,
    '-h',
    size,
    '--format',
    'png',
    '--output',
    join(dir, 'notification_icon.png'),
    svg,
  ]);
  console.log(`native/android/notification-icon/drawable-${density}/notification_icon.png ${size} px`);
}

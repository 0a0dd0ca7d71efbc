// npm start: builds the web app and serves it with the demo content backend on 127.0.0.1.
import { ensureDependencies, exportWeb, log, run, root } from './lib.mjs';

const port = process.env.PORT ?? '8080';

try {
  await ensureDependencies();
  await exportWeb('dist');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

log(`Open http://127.0.0.1:${port} in a browser.`);
console.log(
  '  For a phone-sized window: chromium --app=http://127.0.0.1:' +
    port +
    ' --window-size=390,844\n  (or the browser DevTools device toolbar, e.g. a 390 × 844 phone).\n',
);
const code = await run('npx', ['tsx', 'demo-backend/main.ts'], {
  env: { ...process.env, PORT: port, QV_DEV: '1', QV_WEB_ROOT: `${root}/dist` },
});
process.exit(code);

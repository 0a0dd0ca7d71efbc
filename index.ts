import { startsHere } from './src/app/startsHere';

// Nothing of the app runs, not even its entry step, in a window it must not start in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (startsHere()) require('./src/app/start');

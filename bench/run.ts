// `npm run bench`: builds the app for production and prints its figures.
import { execSync } from 'node:child_process';
import { startupBench } from './startup';
import { chartMenuBench } from './chart_menu';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
await startupBench('dist');
await chartMenuBench('dist');

// `npm run bench`: builds the app for production and prints its figures.
import { execSync } from 'node:child_process';
import { startupBench } from './startup';
import { chartMenuBench } from './chart_menu';
import { matchingResultsBench } from './matching_results';
import { predictionResultsBench } from './prediction_results';
import { shopBench } from './shop';
import { dailyPanchangBench } from './daily_panchang';
import { savedChartsBench } from './saved_charts';
import { reportBench } from './report';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
await startupBench('dist');
await chartMenuBench('dist');
await matchingResultsBench('dist');
await dailyPanchangBench('dist');
await predictionResultsBench('dist');
await savedChartsBench('dist');
await reportBench('dist');
execSync('npx vite build --mode test --outDir dist-test --logLevel warn', { stdio: 'inherit' });
await shopBench('dist-test');

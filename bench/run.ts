// `npm run bench`: builds the app for production and prints its figures,
// each section at every CPU rate (1× and 4× slower unless `BENCH_CPU` names
// one), then a summary of the main figures with their goals.
import { execSync } from 'node:child_process';
import { cpuRates, printSummary, setCpuRate } from './browser';
import { startupBench } from './startup';
import { chartMenuBench } from './chart_menu';
import { matchingResultsBench } from './matching_results';
import { predictionResultsBench } from './prediction_results';
import { shopBench } from './shop';
import { dailyPanchangBench } from './daily_panchang';
import { savedChartsBench } from './saved_charts';
import { reportBench } from './report';

const rates = cpuRates();
/** Runs one section at every rate, one after the other. */
async function atEachRate(bench: () => Promise<void>): Promise<void> {
  for (const rate of rates) {
    setCpuRate(rate);
    await bench();
  }
}

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
await atEachRate(() => startupBench('dist'));
await atEachRate(() => chartMenuBench('dist'));
await atEachRate(() => matchingResultsBench('dist'));
await atEachRate(() => dailyPanchangBench('dist'));
await atEachRate(() => predictionResultsBench('dist'));
await atEachRate(() => savedChartsBench('dist'));
await atEachRate(() => reportBench('dist'));
execSync('npx vite build --mode test --outDir dist-test --logLevel warn', { stdio: 'inherit' });
await atEachRate(() => shopBench('dist-test'));
printSummary(rates);

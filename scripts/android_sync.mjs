// `npm run android`: builds the web app (dist/) and syncs it into the
// Android project (android/): the web assets, the Capacitor configuration
// and the plugins. Needs no Android tools; building the APK from android/
// needs the Android SDK and Gradle.
import { spawnSync } from 'node:child_process';

function run(title, cmd, args) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(r.status ?? 1);
  }
}

run('web app build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('sync into the Android project', 'npx', ['cap', 'sync', 'android']);

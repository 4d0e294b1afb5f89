/*
 * Gives Capacitor the app's id, its name and the folder of the built web app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nirvix.app',
  appName: 'Nirvix',
  webDir: 'dist',
};

export default config;

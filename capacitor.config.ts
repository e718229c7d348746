/*
 * Tells Capacitor which built folder to package and forbids mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrin.fieldforce',
  appName: 'Tavrin',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;

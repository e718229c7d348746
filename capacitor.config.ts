import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrin.fieldforce',
  appName: 'Tavrin',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The status bar sits above the page, not over it; until the first screen sets the theme's
    // colours it is white with dark icons.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#FFFFFF' },
  },
};

export default config;

import { readdirSync, readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { compileHints } from './scripts/compile_hints_plugin.ts';
import { yamlAsset } from './scripts/yaml_asset_plugin.ts';

import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

/** Chromium for the browser project; a machine without one can still run the other projects. */
function browserExecutable(): string | undefined {
  try {
    return chromiumPath();
  } catch {
    return undefined;
  }
}

/** The modules of the Ionic elements that our own controls define, one module an element. */
function ionicElementModules(): string[] {
  const folder = 'src/core/widgets/ionic';
  return readdirSync(folder).flatMap((file) =>
    Array.from(
      readFileSync(`${folder}/${file}`, 'utf8').matchAll(
        /'(@ionic\/core\/components\/ion-[a-z-]+\.js)'/g,
      ),
      (match) => match[1] ?? '',
    ),
  );
}

export default defineConfig({
  plugins: [
    react(),
    yamlAsset(),
    // What a start runs before a person can act: the entry, the start-up, and the screens a start
    // without a signed-in user shows.
    compileHints([
      'src/main_production.tsx',
      'src/app/app.tsx',
      'src/features/shared/onboarding/presentation/views/on_boarding_view.tsx',
      'src/features/shared/login/presentation/views/login_view.tsx',
    ]),
  ],
  // The floors of the source tree are imported by name (`@core/…`), as tsconfig.json maps them.
  resolve: { tsconfigPaths: true },
  build: {
    target: 'es2022',
    // The start's code is two chunks: the entry with React (about 230 kB) and the application
    // with Ionic's pieces that the splash draws with (about 520 kB, past Vite's default of 500);
    // cut into groups of libraries it came as 30 files instead of 2, 10 KB larger after gzip. The
    // limit warns when it grows; `npm run bench` watches its size.
    chunkSizeWarningLimit: 600,
    // Pictures are files of their own, fetched by the screens that show them, rather than text in
    // the first screen's script; only the logo is inlined, which the launch screen draws with the
    // page itself.
    assetsInlineLimit: (file) => file.endsWith('/splash_logo.svg'),
    rolldownOptions: {
      // @ionic/react imports every Ionic component; a component's module only declares it, so
      // the ones no screen uses can be left out of the bundle. So can the controls that
      // @ionic/react makes with these two of its own without marking them pure (its nav).
      treeshake: {
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        moduleSideEffects: (id) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
      output: {
        // State holders and their states are named by their class in the diagnostic lines.
        minify: {
          mangle: { keepNames: { class: true, function: false } },
          compress: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
  test: {
    restoreMocks: true,
    // The property tests of the store open thousands of boxes; on a busy machine they need more
    // than the default five seconds.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['src/testing/setup_tests.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
        },
      },
      {
        // Controls drawn by a real browser at phone size: layout, direction and colours.
        extends: true,
        optimizeDeps: {
          // Modules the tests reach only through dynamic imports, or that no test before them
          // needed, bundled before the first test so that no test is reloaded half-way.
          include: [
            '@capacitor/share',
            '@ionic/core/components/ion-alert.js',
            '@ionic/core/components/ion-datetime.js',
            '@ionic/core/components/ion-toast.js',
            ...ionicElementModules(),
            'chart.js',
            'date-fns',
            'date-fns/locale',
            'ionicons/icons',
            'react-chartjs-2',
          ],
        },
        test: {
          name: 'browser',
          setupFiles: ['src/testing/setup_browser_tests.ts'],
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: browserExecutable(), args: chromiumArgs },
              contextOptions: { deviceScaleFactor: 2.625, hasTouch: true, isMobile: true },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
            screenshotDirectory: 'test-results/browser',
            screenshotFailures: true,
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'local-api/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
            'lint/**/*.test.ts',
          ],
        },
      },
    ],
  },
});

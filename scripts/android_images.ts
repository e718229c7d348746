// Draws the Android launcher icons and launch logo from the app's own logo
// (src/assets/images/splash_logo.svg) with Chromium, at every screen density, into
// android/app/src/main/res. Run it again after the logo changes: `npx tsx scripts/android_images.ts`.
import { mkdirSync, readFileSync } from 'node:fs';

import { chromium } from 'playwright';

import { chromiumArgs, chromiumPath } from './chromium';

const resources = 'android/app/src/main/res';
const logo = readFileSync('src/assets/images/splash_logo.svg', 'utf8');

/** Pixels per dp of each density folder. */
const densities: Readonly<Record<string, number>> = {
  mdpi: 1,
  hdpi: 1.5,
  xhdpi: 2,
  xxhdpi: 3,
  xxxhdpi: 4,
};

interface Picture {
  readonly folder: 'mipmap' | 'drawable';
  readonly name: string;
  /** The picture's side, in dp. */
  readonly sizeDp: number;
  /** The logo's diameter inside it, in dp. */
  readonly logoDp: number;
}

const pictures: readonly Picture[] = [
  // Launchers before Android 8: the round logo itself, square and round icons alike.
  { folder: 'mipmap', name: 'ic_launcher', sizeDp: 48, logoDp: 44 },
  { folder: 'mipmap', name: 'ic_launcher_round', sizeDp: 48, logoDp: 44 },
  // The adaptive icon's front layer (108 dp, of which the middle 72 show) over the logo's outer
  // colour.
  { folder: 'mipmap', name: 'ic_launcher_foreground', sizeDp: 108, logoDp: 72 },
  // The launch's logo: the system splash's icon from Android 12 on (288 dp, within a circle of
  // 192), and the middle of the launch image before.
  { folder: 'drawable', name: 'launch_logo', sizeDp: 288, logoDp: 192 },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    for (const [density, scale] of Object.entries(densities)) {
      const size = Math.round(picture.sizeDp * scale);
      const logoSize = Math.round(picture.logoDp * scale);
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<body style="margin:0;display:flex;align-items:center;justify-content:center;` +
          `width:${size}px;height:${size}px;background:transparent">` +
          `<img width="${logoSize}" height="${logoSize}" ` +
          `src="data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}"></body>`,
      );
      const folder = `${resources}/${picture.folder}-${density}`;
      mkdirSync(folder, { recursive: true });
      await page.screenshot({ path: `${folder}/${picture.name}.png`, omitBackground: true });
    }
  }
} finally {
  await browser.close();
}

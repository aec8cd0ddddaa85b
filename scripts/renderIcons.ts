// Renders assets-src/logo.svg to the logo, the web-app icons, the favicon and the native shells'
// launcher icons and splash screens, with the system Chromium. The PNGs are committed: the build
// does not regenerate them. Run: npx tsx scripts/renderIcons.ts
import { copyFileSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../build/chromiumPath';

const root = new URL('../', import.meta.url);
const logoSvg = readFileSync(new URL('assets-src/logo.svg', root), 'utf8');
const blueGrey = '#607d8b';

interface Output {
  file: string;
  width: number;
  height: number;
  /** Side of the logo as a share of the shorter side of the image. */
  scale: number;
  /** What lies behind the logo: 'none', 'circle' (of blue-grey), or a CSS colour filling the square. */
  backdrop: string;
  /** Only the mark, opaque on transparent: the system tints it (themed and monochrome icons). */
  monochrome?: boolean;
}

function square(file: string, size: number, scale = 1, backdrop = 'none'): Output {
  return { file, width: size, height: size, scale, backdrop };
}

function monochrome(file: string, size: number, scale: number): Output {
  return { ...square(file, size, scale), monochrome: true };
}

/** Width and height from a PNG's header, so that replaced images keep their sizes. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(new URL(file, root));
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function splash(file: string): Output {
  return { file, ...pngSize(file), scale: 0.25, backdrop: '#ffffff' };
}

const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

const outputs: Output[] = [
  square('public/assets/logo.png', 512),
  square('public/icons/icon-192.png', 192),
  square('public/icons/icon-512.png', 512),
  // The mask may cut down to a circle of 80 % of the width: keep the mark well inside it.
  square('public/icons/icon-maskable-512.png', 512, 0.8, blueGrey),
  // Browsers use only its alpha channel, filled with a colour of their own.
  monochrome('public/icons/icon-monochrome-512.png', 512, 1),
  square('public/icons/apple-touch-icon-180.png', 180, 1, blueGrey),
  square('public/favicon-48.png', 48),
  // iOS rounds the corners itself and wants no transparency.
  square(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1, blueGrey),
];
for (const [density, factor] of Object.entries(androidDensities)) {
  const folder = `${androidRes}/mipmap-${density}`;
  outputs.push(square(`${folder}/ic_launcher.png`, 48 * factor));
  outputs.push(square(`${folder}/ic_launcher_round.png`, 48 * factor, 0.78, 'circle'));
  // Adaptive icon: 108 dp, of which a circle of 66 dp always shows; the background is blue-grey.
  outputs.push(square(`${folder}/ic_launcher_foreground.png`, 108 * factor, 0.66));
  // Themed icon (Android 13+): the mark alone, as large as on the foreground.
  outputs.push(monochrome(`${folder}/ic_launcher_monochrome.png`, 108 * factor, 0.66));
}
for (const folder of readdirSync(new URL(androidRes, root))) {
  if (folder.startsWith('drawable')) {
    const file = `${androidRes}/${folder}/splash.png`;
    if (readdirSync(new URL(`${androidRes}/${folder}`, root)).includes('splash.png')) {
      outputs.push(splash(file));
    }
  }
}
for (const name of readdirSync(new URL(`${iosAssets}/Splash.imageset`, root))) {
  if (name.endsWith('.png')) outputs.push(splash(`${iosAssets}/Splash.imageset/${name}`));
}

function pageFor(output: Output): string {
  const logoSide = Math.round(Math.min(output.width, output.height) * output.scale);
  const svg = logoSvg.replace(
    /width="512" height="512"/,
    `width="${logoSide}" height="${logoSide}"`,
  );
  const fill =
    output.backdrop === 'none' || output.backdrop === 'circle' ? 'transparent' : output.backdrop;
  const circle = output.backdrop === 'circle' ? `background:${blueGrey};border-radius:50%;` : '';
  const onlyMark = output.monochrome
    ? '<style>svg > :not(#mark) { display: none } #mark { fill: #ffffff }</style>'
    : '';
  const box = `width:${output.width}px;height:${output.height}px;display:flex;
    align-items:center;justify-content:center`;
  return `<!doctype html><html>${onlyMark}<body style="margin:0;background:${fill}">
    <div style="${box};${circle}">${svg}</div></body></html>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const output of outputs) {
    await page.setViewportSize({ width: output.width, height: output.height });
    await page.setContent(pageFor(output));
    const path = new URL(output.file, root);
    mkdirSync(new URL('.', path), { recursive: true });
    await page.screenshot({ path: path.pathname, omitBackground: true });
    console.log(`${output.file} ${output.width}×${output.height}`);
  }
} finally {
  await browser.close();
}
copyFileSync(new URL('assets-src/logo.svg', root), new URL('public/favicon.svg', root));
console.log('public/favicon.svg');

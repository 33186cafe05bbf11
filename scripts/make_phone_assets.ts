// Draws the phone projects' launcher icons and launch screens from the app's leaf: the leaf on
// the app's white, as the web splash shows the logo. Run it again when the logo changes:
//   npx tsx scripts/make_phone_assets.ts
import { writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { colourValues } from '../src/utils/theme_colours';
import { iconSvg, png } from './app_icon_svg';

const background = colourValues.white;
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

// Android's densities, with the launcher icon's size (48 dp) in pixels.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch screen before Android 12, which draws it over the whole window.
const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
const SPLASH_SHARE = 0.3;

for (const [density, scale] of Object.entries(densities)) {
  const icon = 48 * scale;
  writeFileSync(`${androidRes}/mipmap-${density}/ic_launcher.png`, await png(iconSvg(icon, 0.72, { fill: background, radius: 0.22 })));
  writeFileSync(`${androidRes}/mipmap-${density}/ic_launcher_round.png`, await png(iconSvg(icon, 0.62, { fill: background, radius: 0.5 })));
  // The adaptive icon's foreground (108 dp, on the white of values/ic_launcher_background.xml):
  // the leaf stays inside the central circle every launcher's mask keeps.
  writeFileSync(`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, await png(iconSvg(108 * scale, 0.42)));
  const [width, height] = splashSizes[density as keyof typeof splashSizes];
  writeFileSync(`${androidRes}/drawable-port-${density}/splash.png`, await png(iconSvg(width, SPLASH_SHARE, { fill: background, height })));
  writeFileSync(`${androidRes}/drawable-land-${density}/splash.png`, await png(iconSvg(height, SPLASH_SHARE, { fill: background, height: width })));
}
writeFileSync(`${androidRes}/drawable/splash.png`, await png(iconSvg(480, SPLASH_SHARE, { fill: background, height: 320 })));

// iOS masks the icon itself and refuses one with transparency.
const opaque = (svg: string) => sharp(Buffer.from(svg)).flatten({ background }).png({ compressionLevel: 9 }).toBuffer();
writeFileSync(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, await opaque(iconSvg(1024, 0.7, { fill: background })));
// The launch screen fills the screen's height with this square, so the leaf shows at a fifth of it.
const launch = await opaque(iconSvg(2732, 0.2, { fill: background }));
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  writeFileSync(`${iosAssets}/Splash.imageset/${name}`, launch);
}
console.log('phone icons and launch screens written to android/ and ios/');

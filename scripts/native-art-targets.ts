// The Android and iOS pictures drawn from art/app-icon.svg: a rounded green tile with a white glyph.
import type { RenderOptions } from './svg-renderer';

export interface NativeArtTarget extends RenderOptions {
  output: string;
}

export const NATIVE_ART_SOURCE = 'art/app-icon.svg';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

// The glyph takes 0.6 of the tile's side.
const GLYPH_SHARE = 0.6;
const ONLY_GLYPH = 'svg > rect { display: none; }';
const ONLY_TILE_SQUARE = 'svg > g { display: none; } svg > rect { rx: 0; }';
const SQUARE_TILE = 'svg > rect { rx: 0; }';
const ROUND_TILE = 'svg > rect { rx: 256px; }';
const SPLASH_BACKGROUND = '#FFFFFF';
// The opaque colour under the iOS icon's square tile; its gradient covers it fully.
const ICON_BACKGROUND = '#629C59';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function perDensity(make: (name: string, scale: number) => NativeArtTarget): NativeArtTarget[] {
  return Object.entries(DENSITIES).map(([name, scale]) => make(name, scale));
}

function square(output: string, side: number, options: Omit<RenderOptions, 'width' | 'height'>) {
  return { output, width: side, height: side, ...options };
}

const androidLauncher = perDensity((density, scale) =>
  square(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, 48 * scale, {}),
);

const androidRoundLauncher = perDensity((density, scale) =>
  square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, 48 * scale, { css: ROUND_TILE }),
);

// Adaptive icons are 108dp, of which a launcher's mask may keep only a 66dp circle: the glyph
// gets 54dp, so its corners stay inside that circle.
const androidAdaptiveForeground = perDensity((density, scale) =>
  square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, {
    artSize: (54 / GLYPH_SHARE) * scale,
    css: ONLY_GLYPH,
  }),
);

const androidAdaptiveBackground = perDensity((density, scale) =>
  square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_background.png`, 108 * scale, {
    css: ONLY_TILE_SQUARE,
  }),
);

// Android draws a notification's small icon from its alpha alone: the white glyph on
// transparency, 22dp of the 24dp icon.
const androidNotificationIcon = perDensity((density, scale) =>
  square(`${ANDROID_RES}/drawable-${density}/res_app_icon.png`, 24 * scale, {
    artSize: (22 / GLYPH_SHARE) * scale,
    css: ONLY_GLYPH,
  }),
);

function splash(output: string, width: number, height: number): NativeArtTarget {
  return {
    output,
    width,
    height,
    artSize: Math.round(Math.min(width, height) * 0.3),
    background: SPLASH_BACKGROUND,
  };
}

const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

const androidSplash = [
  splash(`${ANDROID_RES}/drawable/splash.png`, 480, 320),
  ...Object.entries(SPLASH_SIZES).flatMap(([density, [short, long]]) => [
    splash(`${ANDROID_RES}/drawable-port-${density}/splash.png`, short, long),
    splash(`${ANDROID_RES}/drawable-land-${density}/splash.png`, long, short),
  ]),
];

// The App Store refuses an icon with an alpha channel or its own rounded corners.
const iosAppIcon = square(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, {
  css: SQUARE_TILE,
  background: ICON_BACKGROUND,
});

// The launch screen fills the screen with this square, so the tile sits in its middle.
const iosSplash = ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
  (name) =>
    square(`${IOS_ASSETS}/Splash.imageset/${name}`, 2732, {
      artSize: 512,
      background: SPLASH_BACKGROUND,
    }),
);

export const NATIVE_ART: readonly NativeArtTarget[] = [
  ...androidLauncher,
  ...androidRoundLauncher,
  ...androidAdaptiveForeground,
  ...androidAdaptiveBackground,
  ...androidNotificationIcon,
  ...androidSplash,
  iosAppIcon,
  ...iosSplash,
];

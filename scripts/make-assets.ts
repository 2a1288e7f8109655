// Renders the hand-drawn SVG artwork into the PNG/JPEG files the app bundles, builds the
// launcher icon set from the Zelvane mark, and regenerates src/theme/imageAssets.ts.
// Run with `npm run assets` after editing anything under assets/svg/.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const root = path.resolve(__dirname, '..');
const svgDir = path.join(root, 'assets/svg');
const imageDir = path.join(root, 'assets/image');
const mapFile = path.join(root, 'src/theme/imageAssets.ts');

// Pictures that the screens name with a JPEG extension.
const jpegNames: Record<string, string> = {
  aadhar: 'aadhar.jpg',
  contactus_bg: 'contactus_bg.jpeg',
};

// Text in the artwork uses the app's own font, so renders do not depend on the machine's fonts.
const poppinsDir = path.join(root, 'node_modules/@expo-google-fonts/poppins');
const renderOptions: ResvgRenderOptions = {
  font: {
    loadSystemFonts: false,
    fontFiles: ['400Regular', '600SemiBold', '700Bold'].map((w) =>
      path.join(poppinsDir, w, `Poppins_${w}.ttf`),
    ),
    defaultFontFamily: 'Poppins',
    sansSerifFamily: 'Poppins',
  },
  shapeRendering: 2,
  textRendering: 1,
};

type Jimp = {
  quality(q: number): Jimp;
  getBufferAsync(mime: string): Promise<Buffer>;
};
type JimpModule = {
  new (opts: { data: Buffer; width: number; height: number }): Jimp;
  MIME_JPEG: string;
};

// jimp-compact ships with the Expo CLI; it is only needed for the two JPEG pictures.
function loadJimp(): JimpModule {
  const req = createRequire(__filename);
  return req('jimp-compact') as JimpModule;
}

/** Output size comes from the SVG's own width/height attributes. */
function declaredSize(svg: string, file: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\swidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\sheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: <svg> needs integer width and height`);
  return { width, height };
}

function render(svg: string, width: number, background?: string) {
  const resvg = new Resvg(svg, {
    ...renderOptions,
    background,
    fitTo: { mode: 'width', value: width },
  });
  return resvg.render();
}

function writeIfChanged(file: string, data: Buffer | string): void {
  if (existsSync(file) && readFileSync(file).equals(Buffer.from(data))) return;
  writeFileSync(file, data);
}

async function renderImages(): Promise<string[]> {
  mkdirSync(imageDir, { recursive: true });
  const names: string[] = [];
  const sources = readdirSync(svgDir).filter((f) => f.endsWith('.svg'));
  for (const file of sources.sort()) {
    const base = file.replace(/\.svg$/, '');
    const svg = readFileSync(path.join(svgDir, file), 'utf8');
    const { width, height } = declaredSize(svg, file);
    const jpegName = jpegNames[base];
    let out: string;
    let data: Buffer;
    if (jpegName) {
      // JPEG has no alpha: flatten onto white before encoding.
      const img = render(svg, width, '#FFFFFF');
      const Jimp = loadJimp();
      const jimp = new Jimp({
        data: Buffer.from(img.pixels),
        width: img.width,
        height: img.height,
      });
      data = await jimp.quality(88).getBufferAsync(Jimp.MIME_JPEG);
      out = jpegName;
    } else {
      data = render(svg, width).asPng();
      out = `${base}.png`;
    }
    writeIfChanged(path.join(imageDir, out), data);
    names.push(out);
    console.log(`assets/image/${out}  ${width}x${height}`);
  }
  const strays = readdirSync(imageDir).filter((f) => !names.includes(f));
  for (const stray of strays) console.warn(`assets/image/${stray} has no SVG source`);
  return names;
}

// Launcher icons: the mark is drawn once in assets/svg/app/mark.svg (100 x 100 box) and
// placed on each canvas here.
type IconSpec = { file: string; size: number; background?: string; mark?: string; scale?: number };

const brandGradient = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#1652C8"/><stop offset="1" stop-color="#032777"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#bg)"/>`;
const blueDisc = '<circle cx="50" cy="50" r="46" fill="#043496"/>';
const white = '#FFFFFF';

const iconSpecs: IconSpec[] = [
  { file: 'icon.png', size: 1024, background: brandGradient, mark: white, scale: 0.78 },
  { file: 'favicon.png', size: 48, background: brandGradient, mark: white, scale: 0.9 },
  { file: 'android-icon-background.png', size: 512, background: brandGradient },
  // Adaptive icons are masked to the inner 66%, so the mark stays well inside it.
  { file: 'android-icon-foreground.png', size: 512, mark: white, scale: 0.5 },
  { file: 'android-icon-monochrome.png', size: 432, mark: white, scale: 0.5 },
  { file: 'splash-icon.png', size: 1024, background: blueDisc, mark: white, scale: 0.62 },
];

function renderAppIcons(): void {
  const markSvg = readFileSync(path.join(svgDir, 'app/mark.svg'), 'utf8');
  const markBody = markSvg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  for (const icon of iconSpecs) {
    const scale = icon.scale ?? 1;
    const offset = (100 - 100 * scale) / 2;
    const place = `translate(${offset} ${offset}) scale(${scale})`;
    const mark = icon.mark ? `<g color="${icon.mark}" transform="${place}">${markBody}</g>` : '';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}"` +
      ` viewBox="0 0 100 100">${icon.background ?? ''}${mark}</svg>`;
    writeIfChanged(path.join(root, 'assets', icon.file), render(svg, icon.size).asPng());
    console.log(`assets/${icon.file}  ${icon.size}x${icon.size}`);
  }
}

function writeImageMap(names: string[]): void {
  const entries = [...names]
    .sort()
    .map((n) => `  '${n}': require('../../assets/image/${n}'),`)
    .join('\n');
  const source = `// Generated by scripts/make-assets.ts from assets/svg/. Do not edit; run \`npm run assets\`.
export const imageAssets = {
${entries}
} as const;

export type ImageName = keyof typeof imageAssets;
`;
  writeIfChanged(mapFile, source);
  console.log(`${path.relative(root, mapFile)}  ${names.length} images`);
}

async function main(): Promise<void> {
  const names = await renderImages();
  renderAppIcons();
  writeImageMap(names);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

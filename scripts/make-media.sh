#!/usr/bin/env bash
# Recreates the sample advert media that the sandbox serves under /media/ (sandbox/media/).
# The output files are committed; nothing runs this in CI. Needs node (with the repo's
# node_modules) and ffmpeg built with libvpx and drawtext (Debian: apt-get install ffmpeg).
#
#   scripts/make-media.sh
#
# Pictures: SVG posters rendered by @resvg/resvg-js with the app's own font, then JPEG-encoded
# by ffmpeg where a photo-like file is wanted. Videos: WebM/VP9 without sound (Chromium and
# Android both play it), a few seconds long and well under 300 KB each.
set -euo pipefail

cd "$(dirname "$0")/.."
out=sandbox/media
font=node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install ffmpeg)" >&2; exit 1; }
[ -f "$font" ] || { echo "run npm install first: $font is missing" >&2; exit 1; }

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# --- pictures -------------------------------------------------------------------------------
node - "$tmp" <<'EOF'
const { writeFileSync } = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const dir = process.argv[2];
const fonts = ['400Regular', '700Bold'].map((w) =>
  path.resolve('node_modules/@expo-google-fonts/poppins', w, `Poppins_${w}.ttf`),
);
const render = (name, svg) => {
  const png = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Poppins' },
  })
    .render()
    .asPng();
  writeFileSync(path.join(dir, name), png);
};

// A story page (portrait, shown fitted inside the phone screen).
const story = (n, from, to, accent, line) => `
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="540" height="960" fill="url(#g)"/>
  <circle cx="440" cy="170" r="190" fill="${accent}" fill-opacity="0.35"/>
  <circle cx="90" cy="780" r="140" fill="#FFFFFF" fill-opacity="0.12"/>
  <rect x="60" y="600" width="420" height="8" rx="4" fill="${accent}"/>
  <text x="270" y="470" text-anchor="middle" font-size="58" font-weight="700" fill="#FFFFFF">Zelvane Ad ${n}</text>
  <text x="270" y="540" text-anchor="middle" font-size="28" fill="#FFFFFF">${line}</text>
  <text x="270" y="690" text-anchor="middle" font-size="24" fill="#FFFFFF" fill-opacity="0.85">Page ${n} · watch to the end to earn</text>
</svg>`;

// A card poster (landscape, fills a 150-unit-high card).
const poster = (n, from, to, label) => `
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300" viewBox="0 0 720 300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.6">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="720" height="300" fill="url(#g)"/>
  <circle cx="620" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.15"/>
  <text x="48" y="140" font-size="54" font-weight="700" fill="#FFFFFF">Zelvane Poster ${n}</text>
  <text x="48" y="196" font-size="28" fill="#FFFFFF">${label}</text>
</svg>`;

const stories = [
  ['#043496', '#1652C8', '#F5B400', 'Fresh offers every morning'],
  ['#7B1FA2', '#C2185B', '#FFD54F', 'Ride the city for less'],
  ['#00695C', '#26A69A', '#FFEB3B', 'Your market, one tap away'],
  ['#BF360C', '#F4511E', '#FFE0B2', 'Big deals this weekend'],
  ['#263238', '#455A64', '#80DEEA', 'Save more with Zelvane'],
];
stories.forEach(([from, to, accent, line], i) => render(`ad-${i + 1}.png`, story(i + 1, from, to, accent, line)));

const posters = [
  ['#043496', '#1E88E5', 'Image advert · 3 pages'],
  ['#B71C1C', '#F06292', 'Video advert · 2 clips'],
  ['#1B5E20', '#9CCC65', 'Today only'],
];
posters.forEach(([from, to, label], i) => render(`poster-${i + 1}.png`, poster(i + 1, from, to, label)));

// The generic member picture: a brand-blue person on a pale disc.
render('avatar.png', `
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 24 24">
  <rect width="24" height="24" fill="#DCE4F3"/>
  <circle cx="12" cy="9" r="4.2" fill="#043496"/>
  <path d="M4.2 22c0-4.6 3.5-7.6 7.8-7.6s7.8 3 7.8 7.6z" fill="#043496"/>
</svg>`);
EOF

# Photo-like pages and posters as JPEG; two pages and the avatar stay PNG, so both kinds are served.
for name in ad-1 ad-2 ad-3 poster-1 poster-2 poster-3; do
  ffmpeg -y -loglevel error -i "$tmp/$name.png" -q:v 4 "$out/$name.jpg"
done
# A 128-colour palette keeps the PNG pages at a few tens of KB.
for name in ad-4 ad-5; do
  ffmpeg -y -loglevel error -i "$tmp/$name.png" \
    -vf "split[a][b];[a]palettegen=max_colors=128[p];[b][p]paletteuse=dither=none" "$out/$name.png"
done
cp "$tmp/avatar.png" "$out/"

# --- videos ---------------------------------------------------------------------------------
# A moving test pattern under a title and a running clock, so playing, pausing and seeking show.
make_clip() {
  local n=$1 seconds=$2 source=$3
  ffmpeg -y -loglevel error -f lavfi -i "$source" -t "$seconds" \
    -vf "drawbox=x=0:y=ih/2-50:w=iw:h=100:color=black@0.55:t=fill,\
drawtext=fontfile=$font:text='Zelvane Video $n':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=h/2-42,\
drawtext=fontfile=$font:text='%{pts\\:hms}':fontcolor=white:fontsize=22:x=(w-text_w)/2:y=h/2+10" \
    -c:v libvpx-vp9 -b:v 0 -crf 42 -deadline good -cpu-used 2 -row-mt 1 -pix_fmt yuv420p -an \
    "$out/clip-$n.webm"
}
make_clip 1 4 "testsrc2=size=640x360:rate=25"
make_clip 2 6 "smptehdbars=size=640x360:rate=25"

ls -l "$out"

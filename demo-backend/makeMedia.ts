/**
 * Generates the demo pictures, crests, ad creatives and the short video under media/.
 * Needs ImageMagick and ffmpeg; the server itself only serves the committed files.
 * Run: npx tsx demo-backend/makeMedia.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CREATIVE_SIZES } from './adCreatives.ts';
import { PICTURE_COUNT } from './content/articles.ts';
import { clubs } from './content/clubs.ts';
import { columns } from './content/columns.ts';

/**
 * Resolved from this module's own location, so the output folder does not depend on where the
 * command is run.
 */
const media = join(dirname(fileURLToPath(import.meta.url)), 'media');
/**
 * Creates the parent folder as a side effect. Because it is called while the argument list is
 * being built, the folder exists before the tool tries to write.
 */
const out = (...parts: string[]) => {
  const file = join(media, ...parts);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};
/**
 * Arguments go straight to the program without a shell, so `#`, parentheses and spaces need no
 * quoting. A non-zero exit throws and stops the whole run.
 */
const magick = (args: string[]) => execFileSync('convert', args, { stdio: 'inherit' });
const BOLD = 'Lato-Bold';
const REGULAR = 'Lato-Regular';

const captions = ['Stadio', 'Derby', 'Gol', 'Curva', 'Allenamento', 'Mercato', 'Panchina', 'Vittoria'];

/**
 * Clubs and captions repeat by index, each at its own list's length. The file number starts at
 * one, so index 0 writes `a01.jpg`.
 */
function articlePicture(i: number): void {
  const club = clubs[i % clubs.length];
  if (!club) return;
  const [a, b] = club.colors;
  const w = 800;
  const h = 550;
  // ImageMagick reads the arguments in order, and a setting such as `-fill` or `-stroke` holds
  // until it is changed, so moving a pair alters everything after it. A circle is given as its
  // centre and a point on its edge: the ball has radius 22, and for i = 3 its centre is at 200 +
  // 291 = 491 and 150 + 159 = 309.
  magick([
    '-size',
    `${w}x${h}`,
    `gradient:${a}-#101820`,
    // A pitch seen from above: lines, centre circle and a ball.
    '-stroke',
    'rgba(255,255,255,0.35)',
    '-strokewidth',
    '4',
    '-fill',
    'none',
    '-draw',
    `rectangle 40,40 ${w - 40},${h - 40}`,
    '-draw',
    `line ${w / 2},40 ${w / 2},${h - 40}`,
    '-draw',
    `circle ${w / 2},${h / 2} ${w / 2 + 80},${h / 2}`,
    '-draw',
    `rectangle 40,${h / 2 - 110} 160,${h / 2 + 110}`,
    '-draw',
    `rectangle ${w - 160},${h / 2 - 110} ${w - 40},${h / 2 + 110}`,
    '-stroke',
    'none',
    '-fill',
    b,
    '-draw',
    `circle ${200 + ((i * 97) % 400)},${150 + ((i * 53) % 250)} ${222 + ((i * 97) % 400)},${150 + ((i * 53) % 250)}`,
    '-fill',
    'rgba(0,0,0,0.45)',
    '-draw',
    `rectangle 0,${h - 110} ${w},${h}`,
    '-fill',
    'white',
    '-font',
    BOLD,
    '-pointsize',
    '54',
    '-gravity',
    'southwest',
    '-annotate',
    '+40+30',
    captions[i % captions.length] ?? 'Calcio',
    '-font',
    REGULAR,
    '-pointsize',
    '24',
    '-gravity',
    'southeast',
    '-annotate',
    '+40+40',
    `${club.name} · foto demo`,
    '-quality',
    '72',
    '-strip',
    out('articles', `a${String(i + 1).padStart(2, '0')}.jpg`),
  ]);
}

function crest(slug: string, initials: string, [a, b]: [string, string]): void {
  // The canvas is transparent, so only the shield shows. The stroke is switched off after the
  // outline; otherwise the band and the initials would be outlined too.
  magick([
    '-size',
    '128x128',
    'xc:none',
    '-fill',
    a,
    '-stroke',
    b,
    '-strokewidth',
    '6',
    '-draw',
    'path "M 14,10 L 114,10 L 114,62 Q 114,104 64,122 Q 14,104 14,62 Z"',
    '-stroke',
    'none',
    '-fill',
    b,
    '-draw',
    'rectangle 14,10 114,30',
    '-fill',
    b,
    '-font',
    BOLD,
    '-pointsize',
    '44',
    '-gravity',
    'center',
    '-annotate',
    '+0+10',
    initials,
    '-strip',
    out('crests', `${slug}.png`),
  ]);
}

/**
 * Labels of three or more characters get a smaller font so that they fit: "24h" at size 100 gives
 * 100 / 3.2, rounded to 31, while a single character gives 42.
 */
function square(file: string[], color: string, label: string, size: number, round: boolean): void {
  // The circle's second point lies at y = 2, which leaves a two-pixel margin: size 96 gives centre
  // 48 and radius 46. The rectangle ends at `size - 1` because coordinates start at zero.
  const draw = round
    ? `circle ${size / 2},${size / 2} ${size / 2},2`
    : `roundrectangle 0,0 ${size - 1},${size - 1} 14,14`;
  magick([
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-fill',
    color,
    '-draw',
    draw,
    '-fill',
    'white',
    '-font',
    BOLD,
    '-pointsize',
    String(Math.round(size / (label.length > 2 ? 3.2 : 2.4))),
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    label,
    '-strip',
    out(...file),
  ]);
}

/**
 * Takes a size such as "320x50", which also becomes the printed label and the file name. The
 * defaults cover only a missing part, not one that fails to parse as a number.
 */
function creative(size: string): void {
  const [w = 300, h = 250] = size.split('x').map(Number);
  // Below 120 pixels there is no room to stack three lines, so the two texts go to the left and
  // the size to the right.
  const small = h < 120;
  magick([
    '-size',
    `${w}x${h}`,
    'gradient:#f4f7f5-#dfe8e2',
    '-fill',
    'none',
    '-stroke',
    '#0b753a',
    '-strokewidth',
    '2',
    '-draw',
    `rectangle 1,1 ${w - 2},${h - 2}`,
    '-stroke',
    'none',
    '-fill',
    '#0b753a',
    '-font',
    BOLD,
    '-pointsize',
    small ? '15' : '26',
    '-gravity',
    small ? 'west' : 'center',
    '-annotate',
    small ? '+10-6' : '+0-18',
    'Spazio pubblicitario',
    '-fill',
    '#555555',
    '-font',
    REGULAR,
    '-pointsize',
    small ? '11' : '16',
    '-annotate',
    small ? '+10+12' : '+0+16',
    'Pubblicità demo',
    '-fill',
    '#888888',
    '-pointsize',
    small ? '11' : '14',
    '-gravity',
    small ? 'east' : 'south',
    '-annotate',
    small ? '+10+0' : '+0+10',
    size,
    '-strip',
    out('ads', `${size}.png`),
  ]);
}

/** A short H.264 clip with a silent track, from a generated picture source and a drawing filter. */
function clip(source: string, filter: string, crf: number, file: string): void {
  // The silent source never ends, so `-shortest` is what stops the file at the picture's duration.
  // `yuv420p` and the baseline profile keep the clip playable on simple decoders, and `+faststart`
  // moves the index to the front so that playback can begin before the download is complete.
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      source,
      '-f',
      'lavfi',
      '-i',
      'anullsrc=channel_layout=mono:sample_rate=22050',
      '-vf',
      filter,
      '-shortest',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      String(crf),
      '-preset',
      'veryslow',
      '-c:a',
      'aac',
      '-b:a',
      '24k',
      '-movflags',
      '+faststart',
      file,
    ],
    { stdio: 'inherit' },
  );
}

/** The pre-roll ad of the demo player: a few seconds of a coloured card saying it is an ad. */
function adClip(): void {
  // Four seconds long. Subtracting the text width `tw` from the frame width and halving centres
  // each line, and the vertical offsets place the second line below the first.
  clip(
    'color=c=0x0b753a:size=640x360:rate=25:duration=4',
    "drawtext=font=Lato:text='Pubblicità':fontcolor=white:fontsize=54:x=(w-tw)/2:y=(h-th)/2-20,drawtext=font=Lato:text='Il video inizia tra poco':fontcolor=white@0.8:fontsize=26:x=(w-tw)/2:y=h/2+40",
    36,
    out('video', 'ad.mp4'),
  );
}

function video(): void {
  const file = out('video', 'demo.mp4');
  clip(
    'testsrc2=size=640x360:rate=25:duration=5',
    "drawbox=y=ih-70:w=iw:h=70:color=black@0.55:t=fill,drawtext=font=Lato:text='Quilvano · video demo':fontcolor=white:fontsize=30:x=24:y=h-52",
    34,
    file,
  );
  // Takes the poster from one second into the clip just written, so it has to run after `clip` has
  // finished.
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-ss',
      '1',
      '-i',
      file,
      '-frames:v',
      '1',
      '-q:v',
      '6',
      out('video', 'poster.jpg'),
    ],
    { stdio: 'inherit' },
  );
}

function all(): void {
  for (let i = 0; i < PICTURE_COUNT; i++) articlePicture(i);
  for (const club of clubs) crest(club.slug, club.initials, club.colors);
  // Columns with a signature get a round picture and the others a rounded square.
  for (const column of columns)
    square(['columns', `${column.slug}.png`], column.color, column.label, 128, !!column.signature);
  const avatarColors = [
    '#9e9e9e',
    '#0b753a',
    '#c62828',
    '#1565c0',
    '#6a1b9a',
    '#ef6c00',
    '#00838f',
    '#5d4037',
    '#ad1457',
    '#2e7d32',
    '#283593',
    '#f9a825',
    '#37474f',
  ];
  // Index 0 is the grey "?" picture; the rest get letters from character code 65 on, so `u01`
  // shows A and `u12` shows L. Adding a colour adds a file.
  avatarColors.forEach((color, i) =>
    square(
      ['avatars', `u${String(i).padStart(2, '0')}.png`],
      color,
      i === 0 ? '?' : String.fromCharCode(64 + i),
      96,
      true,
    ),
  );
  // The last two hex digits are the opacity: 33 is 51 of 255, so these tiles are white at 20
  // percent beneath a solid white label.
  square(['strips', 'ultime.png'], '#ffffff33', '24h', 100, false);
  square(['strips', 'mercato.png'], '#ffffff33', '€', 100, false);
  square(['strips', 'storia.png'], '#ffffff33', '★', 100, false);
  for (const size of CREATIVE_SIZES) creative(size);
  video();
  adClip();
  console.log(`media written to ${media}`);
}

// With names, only those: `npx tsx demo-backend/makeMedia.ts adClip`.
const only: Record<string, () => void> = { all, adClip, video };
/**
 * The first two entries are the Node binary and the script path, so the requested names start at
 * the third.
 */
const asked = process.argv.slice(2);
for (const name of asked.length > 0 ? asked : ['all']) {
  const make = only[name];
  // Names are looked up one at a time, so an unknown one stops the run only after those before it
  // have been made.
  if (!make) throw new Error(`Unknown media: ${name}`);
  make();
}

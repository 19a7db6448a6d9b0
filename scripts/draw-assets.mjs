// Draws the app's bundled images (logo, planets, zodiac signs, coming-soon overlays) as SVG and
// renders each one to a transparent PNG under public/assets/ with a headless Chromium.
//
//   node scripts/draw-assets.mjs            regenerate every image
//   node scripts/draw-assets.mjs planets    only the files whose path contains "planets"
//
// Uses CHROME_PATH, else the first Chromium on PATH. Text is set in Noto Sans Devanagari, embedded
// from node_modules, so the output does not depend on the fonts installed on the machine.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumHelp, findChromium, quietChromiumArgs } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets');

// ---------------------------------------------------------------------------------------------
// Palette: the night sky of the app's theme and the gold of its loading dots.

const C = {
  night0: '#120B33',
  night1: '#1E1450',
  night2: '#2E1D6E',
  violet: '#5B3BA8',
  yellow: '#FFEB3B',
  amber: '#FFC107',
  orange: '#FF9800',
  cream: '#FFF8E1',
};

const FONT = 'OrvaneNoto';

// ---------------------------------------------------------------------------------------------
// SVG helpers

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const radial = (id, stops, { cx = '50%', cy = '50%', r = '50%', fx = cx, fy = cy } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsXml(stops)}</radialGradient>`;

const linear = (id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient>`;

function stopsXml(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');
}

/** A star polygon with `points` tips, outer radius `outer` and inner radius `inner`, tip up. */
function starPath(cx, cy, outer, inner, points = 4) {
  const parts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    parts.push(`${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${parts.join(' L')} Z`;
}

/** Small twinkling dots of the night sky. */
const sparkles = (list, color = C.cream) =>
  list.map(([x, y, r, o = 0.9]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="${o}"/>`).join('');

/** A soft halo behind a round body. */
const halo = (id, color, r, cx = 128, cy = 128) =>
  `<defs>${radial(id, [[0.55, color, 0.45], [1, color, 0]])}</defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;

/** Soft shading over a sphere: light from the upper left, shadow towards the lower right. */
const shade = (id, cx, cy, r) =>
  `<defs>${radial(id, [[0, '#FFFFFF', 0.28], [0.45, '#FFFFFF', 0], [0.8, '#000000', 0.12], [1, '#000000', 0.38]], { cx: '38%', cy: '34%', r: '70%' })}</defs>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;

// ---------------------------------------------------------------------------------------------
// Logo: a gold crescent and star on a round night-sky badge.

function logo() {
  const S = 512;
  const body = `
  <defs>
    ${radial('sky', [[0, C.violet], [0.55, C.night2], [1, C.night0]], { cx: '45%', cy: '35%', r: '70%' })}
    ${linear('gold', [[0, C.yellow], [0.5, C.amber], [1, C.orange]], { x1: 0, y1: 0, x2: 1, y2: 1 })}
    <mask id="crescent">
      <circle cx="236" cy="232" r="132" fill="#fff"/>
      <circle cx="292" cy="196" r="114" fill="#000"/>
    </mask>
    <filter id="glow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="7" result="b"/>
      <feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>
  </defs>
  <circle cx="256" cy="256" r="250" fill="url(#sky)"/>
  <circle cx="256" cy="256" r="238" fill="none" stroke="url(#gold)" stroke-width="10"/>
  <circle cx="256" cy="256" r="222" fill="none" stroke="${C.amber}" stroke-width="2" opacity="0.5"/>
  ${sparkles([[120, 130, 4], [392, 120, 3], [410, 320, 4], [150, 380, 3], [96, 262, 2.5], [352, 400, 2.5], [300, 92, 2.5], [208, 88, 2]])}
  <g filter="url(#glow)">
    <rect x="0" y="0" width="${S}" height="${S}" fill="url(#gold)" mask="url(#crescent)"/>
    <path d="${starPath(322, 228, 56, 13)}" fill="url(#gold)"/>
    <path d="${starPath(372, 176, 24, 6)}" fill="${C.yellow}"/>
  </g>
  <text x="256" y="446" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="58"
        letter-spacing="6" fill="url(#gold)">ORVANE</text>`;
  return svg(S, S, body);
}

// ---------------------------------------------------------------------------------------------
// Planets, by the chart's planet codes. 256 x 256, each a distinct body on a transparent ground.

const P = 256;

const planets = {
  // Sun (Surya): a radiant golden disc.
  Sy: () => {
    const rays = [];
    for (let i = 0; i < 12; i += 1) {
      const a = (Math.PI * 2 * i) / 12;
      const side = Math.PI / 20;
      const pt = (r, ang) => `${(128 + r * Math.cos(ang)).toFixed(1)} ${(128 + r * Math.sin(ang)).toFixed(1)}`;
      rays.push(`<path d="M${pt(92, a - side)} L${pt(124, a)} L${pt(92, a + side)} Z"/>`);
    }
    return `
    <defs>
      ${radial('sun', [[0, '#FFFDE7'], [0.35, C.yellow], [0.8, C.amber], [1, C.orange]])}
      ${linear('ray', [[0, C.yellow], [1, C.orange]])}
    </defs>
    ${halo('sunHalo', C.amber, 126)}
    <g fill="url(#ray)">${rays.join('')}</g>
    <circle cx="128" cy="128" r="86" fill="url(#sun)"/>`;
  },

  // Moon (Chandra): a silver crescent with the dim rest of the disc.
  Ch: () => `
    <defs>
      ${radial('moonLit', [[0, '#FFFFFF'], [0.6, '#ECEFF1'], [1, '#B0BEC5']], { cx: '35%', cy: '40%', r: '75%' })}
      <mask id="moonMask">
        <circle cx="128" cy="128" r="104" fill="#fff"/>
        <circle cx="170" cy="110" r="92" fill="#000"/>
      </mask>
    </defs>
    ${halo('moonHalo', '#CFD8DC', 126)}
    <circle cx="128" cy="128" r="104" fill="#34405F" opacity="0.85"/>
    <circle cx="128" cy="128" r="104" fill="url(#moonLit)" mask="url(#moonMask)"/>
    <g fill="#90A4AE" opacity="0.5" mask="url(#moonMask)">
      <circle cx="62" cy="120" r="9"/><circle cx="82" cy="176" r="7"/><circle cx="58" cy="160" r="4"/>
    </g>`,

  // Mars (Mangal): a red disc with dark plains and a white polar cap.
  Ma: () => `
    <defs>
      ${radial('mars', [[0, '#FF8A65'], [0.55, '#E53935'], [1, '#8E1B10']], { cx: '40%', cy: '38%', r: '70%' })}
      <clipPath id="marsClip"><circle cx="128" cy="128" r="104"/></clipPath>
    </defs>
    ${halo('marsHalo', '#FF7043', 126)}
    <circle cx="128" cy="128" r="104" fill="url(#mars)"/>
    <g clip-path="url(#marsClip)" fill="#7F1D12" opacity="0.55">
      <path d="M40 130 C70 110 96 140 124 126 C150 112 170 136 210 122 L214 150 C180 166 150 148 124 160 C96 172 70 150 40 160 Z"/>
      <ellipse cx="160" cy="190" rx="30" ry="12"/>
      <ellipse cx="84" cy="88" rx="18" ry="9"/>
    </g>
    <ellipse cx="128" cy="30" rx="34" ry="10" fill="#FFFFFF" opacity="0.85" clip-path="url(#marsClip)"/>
    ${shade('marsShade', 128, 128, 104)}`,

  // Mercury (Budh): a green, cratered disc.
  Bu: () => `
    <defs>
      ${radial('merc', [[0, '#A5D6A7'], [0.55, '#43A047'], [1, '#1B5E20']], { cx: '40%', cy: '38%', r: '70%' })}
    </defs>
    ${halo('mercHalo', '#66BB6A', 122)}
    <circle cx="128" cy="128" r="98" fill="url(#merc)"/>
    <g fill="none" stroke="#1B5E20" stroke-width="5" opacity="0.55">
      <circle cx="98" cy="96" r="16"/><circle cx="162" cy="150" r="22"/><circle cx="110" cy="172" r="10"/>
      <circle cx="170" cy="88" r="8"/>
    </g>
    <g fill="#1B5E20" opacity="0.3">
      <circle cx="98" cy="96" r="16"/><circle cx="162" cy="150" r="22"/><circle cx="110" cy="172" r="10"/>
    </g>
    ${shade('mercShade', 128, 128, 98)}`,

  // Jupiter (Guru): a large banded disc with its great spot.
  Gu: () => `
    <defs>
      <clipPath id="jupClip"><circle cx="128" cy="128" r="110"/></clipPath>
    </defs>
    ${halo('jupHalo', C.amber, 127)}
    <g clip-path="url(#jupClip)">
      <rect x="0" y="0" width="256" height="256" fill="#FFE0B2"/>
      <path d="M0 52 C60 44 190 60 256 50 V74 C190 84 60 68 0 78 Z" fill="#FFB74D"/>
      <path d="M0 98 C70 90 180 108 256 96 V126 C180 136 70 120 0 130 Z" fill="#E65100" opacity="0.85"/>
      <path d="M0 146 C60 140 200 156 256 146 V160 C200 170 60 154 0 162 Z" fill="#FFCC80"/>
      <path d="M0 178 C80 170 170 190 256 178 V204 C170 214 80 196 0 206 Z" fill="#F57C00" opacity="0.8"/>
      <ellipse cx="168" cy="166" rx="26" ry="13" fill="#BF360C"/>
      <ellipse cx="168" cy="166" rx="15" ry="7" fill="#E64A19"/>
    </g>
    ${shade('jupShade', 128, 128, 110)}`,

  // Venus (Shukra): a pale, cloud-veiled disc with the sparkle of the morning star.
  Sk: () => `
    <defs>
      ${radial('venus', [[0, '#FFFFFF'], [0.5, '#FFF3E0'], [1, '#F48FB1']], { cx: '40%', cy: '38%', r: '72%' })}
      <clipPath id="venClip"><circle cx="124" cy="134" r="98"/></clipPath>
    </defs>
    ${halo('venHalo', '#F8BBD0', 120, 124, 134)}
    <circle cx="124" cy="134" r="98" fill="url(#venus)"/>
    <g clip-path="url(#venClip)" fill="none" stroke="#F06292" stroke-width="7" stroke-linecap="round" opacity="0.35">
      <path d="M40 110 C80 90 130 120 200 96"/>
      <path d="M36 150 C90 130 140 170 214 140"/>
      <path d="M60 190 C100 176 150 200 196 184"/>
    </g>
    ${shade('venShade', 124, 134, 98)}
    <path d="${starPath(202, 52, 32, 7)}" fill="${C.cream}"/>
    <path d="${starPath(202, 52, 14, 4)}" fill="#FFFFFF" transform="rotate(45 202 52)"/>`,

  // Saturn (Shani): a golden disc inside a tilted ring.
  Sa: () => {
    const ring = (d) => `<path d="${d}" fill="none" stroke="url(#ring)" stroke-width="14"/>`;
    // The ring's far half (above the planet's centre) is drawn first, its near half last.
    const far = 'M6 128 A122 34 0 0 1 250 128';
    const near = 'M250 128 A122 34 0 0 1 6 128';
    return `
    <defs>
      ${radial('sat', [[0, '#FFF3C4'], [0.55, '#FFCA28'], [1, '#A1742B']], { cx: '40%', cy: '35%', r: '72%' })}
      ${linear('ring', [[0, '#FFE082'], [0.5, '#D7B98C'], [1, '#A1887F']], { x1: 0, y1: 0, x2: 1, y2: 0 })}
    </defs>
    <g transform="rotate(-18 128 128)">
      ${ring(far)}
      <path d="M20 128 A108 26 0 0 1 236 128" fill="none" stroke="#FFECB3" stroke-width="3" opacity="0.7"/>
    </g>
    <circle cx="128" cy="128" r="72" fill="url(#sat)"/>
    <g opacity="0.35" fill="#8D6E63">
      <path d="M60 108 C100 98 156 98 196 108 L194 118 C156 110 100 110 62 118 Z" transform="rotate(-18 128 128)"/>
      <path d="M58 146 C100 138 156 138 198 146 L196 156 C156 150 100 150 60 156 Z" transform="rotate(-18 128 128)"/>
    </g>
    ${shade('satShade', 128, 128, 72)}
    <g transform="rotate(-18 128 128)">
      ${ring(near)}
      <path d="M236 128 A108 26 0 0 1 20 128" fill="none" stroke="#FFECB3" stroke-width="3" opacity="0.7"/>
    </g>`;
  },

  // Rahu: the eclipse, a dark disc rimmed by a fiery corona.
  Ra: () => `
    <defs>
      ${radial('corona', [[0.6, C.yellow, 1], [0.72, C.orange, 0.85], [0.86, '#7E57C2', 0.35], [1, '#7E57C2', 0]])}
      ${radial('rahuDisc', [[0, '#3A2A7A'], [1, '#0D0826']], { cx: '40%', cy: '38%', r: '70%' })}
    </defs>
    <circle cx="128" cy="128" r="126" fill="url(#corona)"/>
    <circle cx="128" cy="128" r="82" fill="url(#rahuDisc)"/>
    <circle cx="128" cy="128" r="82" fill="none" stroke="${C.amber}" stroke-width="3" opacity="0.9"/>
    <path d="${starPath(188, 70, 20, 5)}" fill="#FFFFFF" opacity="0.95"/>`,

  // Ketu: a comet, a glowing head trailing a long tail.
  Ke: () => `
    <defs>
      ${linear('tail', [[0, '#CE93D8', 0.1], [0.5, '#AB47BC', 0.75], [1, C.amber, 1]], { x1: 1, y1: 0, x2: 0, y2: 1 })}
      ${linear('tailCore', [[0, '#FFFFFF', 0], [1, C.cream, 0.9]], { x1: 1, y1: 0, x2: 0, y2: 1 })}
      ${radial('head', [[0, '#FFFFFF'], [0.4, C.yellow], [0.75, C.orange], [1, C.orange, 0]])}
    </defs>
    <path d="M84 120 C120 80 180 30 246 8 C212 60 170 130 138 176 Z" fill="url(#tail)"/>
    <path d="M92 150 C130 110 190 50 240 16 C200 70 160 120 110 170 Z" fill="url(#tailCore)"/>
    <circle cx="86" cy="172" r="66" fill="url(#head)"/>
    <circle cx="86" cy="172" r="26" fill="#FFFDE7"/>`,
};

// A planet code the app does not know: a dim grey sphere with a gold question mark.
const unknownPlanet = () => `
    <defs>
      ${radial('mist', [[0, '#ECEFF1'], [0.55, '#90A4AE'], [1, '#455A64']], { cx: '38%', cy: '34%', r: '70%' })}
      ${linear('gold', [[0, C.yellow], [0.5, C.amber], [1, C.orange]], { x1: 0, y1: 0, x2: 1, y2: 1 })}
    </defs>
    <circle cx="128" cy="128" r="92" fill="url(#mist)"/>
    <path d="${QUESTION_MARK}" fill="none" stroke="url(#gold)" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="128" cy="184" r="11" fill="${C.amber}"/>`;

const QUESTION_MARK = 'M96 98 C96 72 112 60 130 60 C150 60 164 74 164 94 C164 114 148 120 136 130 C130 136 128 142 128 154';

function planet(code) {
  return svg(P, P, code === 'unknown' ? unknownPlanet() : planets[code]());
}

// ---------------------------------------------------------------------------------------------
// Zodiac signs, by the service's sign names: a gold glyph on a round night-sky badge.

const signs = [
  // Aries: the ram's horns.
  ['Mesh', 'M128 200 V122 C128 72 108 58 86 58 C64 58 52 76 52 94 C52 110 62 120 76 122 M128 122 C128 72 148 58 170 58 C192 58 204 76 204 94 C204 110 194 120 180 122'],
  // Taurus: the bull's head and horns.
  ['Vrishabh', 'M60 64 C72 100 98 118 128 118 C158 118 184 100 196 64 M128 118 A42 42 0 1 0 128.01 118'],
  // Gemini: the twins.
  ['Mithun', 'M64 64 C100 84 156 84 192 64 M64 194 C100 174 156 174 192 194 M104 78 V180 M152 78 V180'],
  // Cancer: the two claws.
  ['Kark', 'M86 92 A22 22 0 1 0 86.01 92 M86 92 C126 70 178 76 204 106 M170 164 A22 22 0 1 0 169.99 164 M170 164 C130 186 78 180 52 150'],
  // Leo: the lion's mane and tail.
  ['Simha', 'M104 150 A26 26 0 1 0 103.99 150 M104 150 C92 112 94 62 140 62 C184 62 186 106 168 136 C150 168 160 198 204 190'],
  // Virgo: the maiden's m with its loop.
  ['Kanya', 'M52 84 C60 74 76 76 76 96 V196 M76 104 C76 72 116 72 116 104 V196 M116 104 C116 72 156 72 156 104 V164 C156 196 196 200 202 168 C206 142 178 132 156 150 C140 164 138 186 150 206'],
  // Libra: the scales.
  ['Tula', 'M52 196 H204 M52 160 H96 C80 148 72 132 72 118 C72 88 98 66 128 66 C158 66 184 88 184 118 C184 132 176 148 160 160 H204'],
  // Scorpio: the m with the scorpion's sting.
  ['Vrishchik', 'M52 84 C60 74 76 76 76 96 V192 M76 104 C76 72 116 72 116 104 V192 M116 104 C116 72 156 72 156 104 V172 C156 190 168 196 184 196 H206 M190 178 L208 196 L190 214'],
  // Sagittarius: the archer's arrow.
  ['Dhanu', 'M62 194 L190 66 M130 66 H190 V126 M88 118 L138 168'],
  // Capricorn: the sea-goat.
  ['Makar', 'M48 78 C62 68 78 74 84 96 L110 190 L138 96 C146 70 174 70 176 100 V170 C176 200 214 204 216 170 C218 140 188 134 176 156'],
  // Aquarius: the water waves.
  ['Kumbh', 'M52 112 L90 86 L128 112 L166 86 L204 112 M52 170 L90 144 L128 170 L166 144 L204 170'],
  // Pisces: the two fish.
  ['Meen', 'M78 60 C114 94 114 162 78 196 M178 60 C142 94 142 162 178 196 M84 128 H172'],
  // A sign name the app does not know: a question mark on the same badge.
  ['unknown', 'M96 90 C96 64 112 52 130 52 C150 52 164 66 164 86 C164 106 148 112 136 122 C130 128 128 134 128 150 M128 196 V197'],
];

function sign(glyph) {
  const body = `
  <defs>
    ${radial('sky', [[0, C.violet], [0.6, C.night2], [1, C.night0]], { cx: '45%', cy: '35%', r: '70%' })}
    ${linear('gold', [[0, C.yellow], [0.5, C.amber], [1, C.orange]], { x1: 0, y1: 0, x2: 1, y2: 1 })}
  </defs>
  <circle cx="128" cy="128" r="124" fill="url(#sky)"/>
  <circle cx="128" cy="128" r="116" fill="none" stroke="url(#gold)" stroke-width="6"/>
  ${sparkles([[60, 50, 2.5, 0.7], [208, 60, 2, 0.7], [216, 190, 2.5, 0.6], [44, 186, 2, 0.6]])}
  <g transform="translate(128 130) scale(0.78) translate(-128 -128)">
    <path d="${glyph}" fill="none" stroke="url(#gold)" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;
  return svg(P, P, body);
}

// ---------------------------------------------------------------------------------------------
// Coming-soon overlays: a translucent gold rosette with the words, per language.

function comingSoon(lines) {
  const S = 256;
  const [first, second] = lines;
  const body = `
  <defs>
    ${linear('gold', [[0, C.yellow], [0.5, C.amber], [1, C.orange]], { x1: 0, y1: 0, x2: 1, y2: 1 })}
    ${radial('inner', [[0, C.night2], [1, C.night0]], { cx: '45%', cy: '35%', r: '75%' })}
  </defs>
  <g opacity="0.92">
    <path d="${starPath(128, 128, 126, 112, 24)}" fill="url(#gold)"/>
    <circle cx="128" cy="128" r="100" fill="url(#inner)" opacity="0.9"/>
    <circle cx="128" cy="128" r="92" fill="none" stroke="${C.amber}" stroke-width="3" stroke-dasharray="6 6"/>
    <path d="${starPath(128, 62, 14, 4)}" fill="${C.yellow}"/>
    <text x="128" y="${first.y}" text-anchor="middle" font-family="${FONT}" font-weight="700"
          font-size="${first.size}" fill="#FFFFFF" ${fit(first)}>${first.text}</text>
    <text x="128" y="${second.y}" text-anchor="middle" font-family="${FONT}" font-weight="700"
          font-size="${second.size}" fill="${C.yellow}" ${fit(second)}>${second.text}</text>
  </g>`;
  return svg(S, S, body);
}

const fit = (line) => (line.maxWidth ? `data-max-width="${line.maxWidth}"` : '');

// ---------------------------------------------------------------------------------------------
// The list of images: output path (under public/assets) and the SVG that draws it.

const planetCodes = ['Sy', 'Ch', 'Ma', 'Bu', 'Gu', 'Sk', 'Sa', 'Ra', 'Ke'];

const images = [
  // The logo is drawn at 512 and saved at 256 (it shows at 75 px, 256 covers a 3x screen); the small
  // copy is the page's icon.
  { file: 'logo-transparent.png', size: 512, out: 256, svg: logo() },
  { file: 'logo-icon-48.png', size: 512, out: 48, svg: logo() },
  ...[...planetCodes, 'unknown'].map((code) => ({ file: `planets/${code}.png`, size: P, svg: planet(code) })),
  ...signs.map(([name, glyph]) => ({ file: `rashi/${name}.png`, size: P, svg: sign(glyph) })),
  {
    file: 'coming-soon-en.png',
    size: 256,
    svg: comingSoon([
      { text: 'COMING', y: 126, size: 40, maxWidth: 160 },
      { text: 'SOON', y: 174, size: 48, maxWidth: 140 },
    ]),
  },
  {
    file: 'coming-soon-hi.png',
    size: 256,
    svg: comingSoon([
      { text: 'जल्द', y: 130, size: 54, maxWidth: 150 },
      { text: 'आ रहा है', y: 180, size: 40, maxWidth: 150 },
    ]),
  },
];

// ---------------------------------------------------------------------------------------------
// Rendering

function fontFaces() {
  const dir = join(root, 'node_modules', '@fontsource', 'noto-sans-devanagari', 'files');
  const subsets = {
    latin: 'U+0000-00FF,U+2000-206F',
    devanagari: 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+25CC,U+A8E0-A8FF',
  };
  return Object.entries(subsets)
    .map(([subset, range]) => {
      const file = join(dir, `noto-sans-devanagari-${subset}-700-normal.woff2`);
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:'${FONT}';font-weight:700;font-style:normal;src:url(data:font/woff2;base64,${data}) format('woff2');unicode-range:${range};}`;
    })
    .join('\n');
}

function pageHtml(image, faces) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block}</style></head><body>${image.svg}</body></html>`;
}

async function main() {
  const only = process.argv[2];
  const chosen = only ? images.filter((image) => image.file.includes(only)) : images;
  if (chosen.length === 0) throw new Error(`No image matches "${only}".`);

  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumHelp);
  const args = [...quietChromiumArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    const faces = fontFaces();
    for (const image of chosen) {
      // A drawing saved smaller than it is drawn is rendered at that scale.
      const page = await browser.newPage({ deviceScaleFactor: (image.out ?? image.size) / image.size });
      await page.setViewportSize({ width: image.size, height: image.size });
      await page.setContent(pageHtml(image, faces), { waitUntil: 'load' });
      await page.evaluate(async (family) => {
        await document.fonts.load(`700 40px ${family}`, 'COMING SOON जल्द आ रहा है ORVANE');
        await document.fonts.ready;
        // Shrink a text line that would overflow its width.
        for (const text of document.querySelectorAll('text[data-max-width]')) {
          const max = Number(text.getAttribute('data-max-width'));
          if (text.getComputedTextLength() > max) {
            text.setAttribute('textLength', String(max));
            text.setAttribute('lengthAdjust', 'spacingAndGlyphs');
          }
        }
      }, FONT);
      const path = join(outDir, image.file);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: image.size, height: image.size } });
      await page.close();
      const side = image.out ?? image.size;
      console.log(`${image.file}  ${side}x${side}  ${statSync(path).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

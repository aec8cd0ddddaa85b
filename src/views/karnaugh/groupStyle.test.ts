/*
 * Measures from the colour values themselves whether groups can be told apart and the truth values
 * read on top of them. Contrast goes from hex to linear light to luminance. Colour distance goes
 * from linear light through a simulated colour deficiency and L*a*b* to CIEDE2000. Only the
 * blending of fills works on the encoded sRGB values.
 */
import { describe, expect, it } from 'vitest';
import { truthValueColor } from '../shared/truthValueColor';
import { groupColours, groupFillOpacity, groupOutlines, groupStyle } from './groupStyle';

type Rgb = readonly [number, number, number];

/** sRGB "#RRGGBB" as linear-light components from 0 to 1. */
function linear(hex: string): Rgb {
  // The offsets 1, 3 and 5 skip the "#". For example "80" is 128 / 255, about 0.502, which becomes
  // about 0.216 in linear light.
  const channel = (offset: number) => {
    const value = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return [channel(1), channel(3), channel(5)];
}

/**
 * The weights add up to 1, so white gives 1 and black 0. The input must already be linear.
 */
const luminance = ([r, g, b]: Rgb) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/** The WCAG contrast ratio of two colours. */
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // with black gives 1.05 / 0.05 = 21.
  const [high, low] = [luminance(linear(a)), luminance(linear(b))].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

/** `colour` laid over `under` with `opacity`, as the browser blends in sRGB. */
function over(under: string, colour: string, opacity: number): string {
  const parse = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const [a, b] = [parse(under), parse(colour)];
  // Each channel is mixed and rounded by itself. The padding keeps values below 16 at two digits,
  // without which the offsets in linear would be off.
  return `#${a
    .map((value, i) =>
      Math.round(value * (1 - opacity) + (b[i] ?? 0) * opacity)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

// Machado, Oliveira and Fernandes (2009), full severity, on linear RGB.
const deficiencies: Record<string, readonly Rgb[]> = {
  none: [
    [1, 0, 0],
    [0, 1, 0],
    [0, 0, 1],
  ],
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

function seenWith(matrix: readonly Rgb[], hex: string): Rgb {
  const rgb = linear(hex);
  // Each matrix row yields one output channel. The clamp is needed because pure green under
  // protanopia gives a red of 1.052583 and a blue of -0.048116.
  const [r, g, b] = matrix.map(([x, y, z]) =>
    Math.min(1, Math.max(0, x * rgb[0] + y * rgb[1] + z * rgb[2])),
  );
  return [r ?? 0, g ?? 0, b ?? 0];
}

/** CIE L*a*b* (D65) of linear RGB. */
function lab([r, g, b]: Rgb): Rgb {
  // The straight piece replaces the cube root near black; the two meet at 216 / 24389, where both
  // give 6 / 29.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  // Dividing by the white point brings white to about 1 on each axis, hence to L* 100 with a* and
  // b* near 0.
  const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

/** The CIEDE2000 colour difference: about 2 is just noticeable, 10 plainly different. */
function difference([l1, a1, b1]: Rgb, [l2, a2, b2]: Rgb): number {
  const rad = Math.PI / 180;
  const meanChroma = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  // Close to 0.5 for greyish colours and to 0 for vivid ones, so a* is stretched by up to half
  // where chroma is low.
  const g = 0.5 * (1 - Math.sqrt(meanChroma ** 7 / (meanChroma ** 7 + 25 ** 7)));
  const [p1, p2] = [(1 + g) * a1, (1 + g) * a2];
  const [c1, c2] = [Math.hypot(p1, b1), Math.hypot(p2, b2)];
  // Degrees from 0 up to 360; a pure grey has no hue and takes 0.
  const hue = (b: number, a: number) =>
    a === 0 && b === 0 ? 0 : (Math.atan2(b, a) / rad + 360) % 360;
  const [h1, h2] = [hue(b1, p1), hue(b2, p2)];
  let dh = c1 * c2 === 0 ? 0 : h2 - h1;
  // Takes the shorter way round the circle: from 350 to 10 the raw -340 becomes 20.
  if (dh > 180) dh -= 360;
  else if (dh < -180) dh += 360;
  const dH = 2 * Math.sqrt(c1 * c2) * Math.sin((dh * rad) / 2);
  const meanL = (l1 + l2) / 2;
  const meanC = (c1 + c2) / 2;
  let meanH = h1 + h2;
  // If either colour is grey its hue is 0, so the plain sum is already the other's hue. Otherwise
  // the mean must lie on the shorter arc: 350 and 10 give 0, not 180.
  if (c1 * c2 !== 0) {
    if (Math.abs(h1 - h2) <= 180) meanH /= 2;
    else meanH = meanH < 360 ? (meanH + 360) / 2 : (meanH - 360) / 2;
  }
  const t =
    1 -
    0.17 * Math.cos((meanH - 30) * rad) +
    0.24 * Math.cos(2 * meanH * rad) +
    0.32 * Math.cos((3 * meanH + 6) * rad) -
    0.2 * Math.cos((4 * meanH - 63) * rad);
  // Lightness counts in full around L* 50 and less towards black and white; the next two weights
  // grow with chroma.
  const sl = 1 + (0.015 * (meanL - 50) ** 2) / Math.sqrt(20 + (meanL - 50) ** 2);
  const sc = 1 + 0.045 * meanC;
  const sh = 1 + 0.015 * meanC * t;
  // Matters only for vivid colours with a mean hue near 275, the blues, where chroma and hue
  // differences interact.
  const rotation =
    -Math.sin(2 * 30 * Math.exp(-(((meanH - 275) / 25) ** 2)) * rad) *
    2 *
    Math.sqrt(meanC ** 7 / (meanC ** 7 + 25 ** 7));
  return Math.sqrt(
    ((l2 - l1) / sl) ** 2 +
      ((c2 - c1) / sc) ** 2 +
      (dH / sh) ** 2 +
      rotation * ((c2 - c1) / sc) * (dH / sh),
  );
}

/**
 * Each pair once and no colour with itself, whose distance of 0 would fail the test.
 */
const pairs = groupColours.flatMap((a, i) => groupColours.slice(i + 1).map((b) => [a, b] as const));

describe('groupStyle', () => {
  it.each(groupColours)('draws %s at 3:1 or more against the page', (colour) => {
    expect(contrast(colour, '#ffffff')).toBeGreaterThanOrEqual(3);
  });

  it.each(Object.keys(deficiencies))('keeps every two colours apart with %s', (name) => {
    const matrix = deficiencies[name] ?? [];
    // The closest pair decides, so a single pair too near fails the whole deficiency.
    const closest = Math.min(
      ...pairs.map(([a, b]) => difference(lab(seenWith(matrix, a)), lab(seenWith(matrix, b)))),
    );
    expect(closest).toBeGreaterThan(10);
  });

  // The cells' "T" and "F" are large bold text (20 px, weight 700), which needs 3:1.
  it.each([
    [
      'three groups that overlap',
      [groupFillOpacity.shown, groupFillOpacity.shown, groupFillOpacity.shown],
    ],
    [
      'a highlighted group over two faded ones',
      [
        groupFillOpacity.highlighted,
        groupFillOpacity.shown * groupFillOpacity.faded,
        groupFillOpacity.shown * groupFillOpacity.faded,
      ],
    ],
  ])('leaves the truth values readable under %s', (_case, opacities) => {
    // Ordered triples with repeats, since the topmost layer weighs most and one colour may lie
    // over itself. Three fills of 0.12 cover 1 - 0.88³, about 32% of the page; a faded one has
    // only 0.12 × 0.2 = 0.024.
    for (const a of groupColours) {
      for (const b of groupColours) {
        for (const c of groupColours) {
          const ground = [a, b, c].reduce(
            (under, colour, i) => over(under, colour, opacities[i] ?? 0),
            '#ffffff',
          );
          for (const value of ['T', 'F'] as const) {
            expect(contrast(truthValueColor(value), ground)).toBeGreaterThanOrEqual(3);
          }
        }
      }
    }
    // The blend itself, against a known value: half black over white.
    expect(over('#ffffff', '#000000', 0.5)).toBe('#808080');
  });

  it('gives the first 24 groups 24 different looks, and neighbours other colours and outlines', () => {
    const looks = Array.from({ length: 24 }, (_, index) => groupStyle(index));
    expect(new Set(looks.map(({ colour, outline }) => `${colour} ${outline}`)).size).toBe(24);
    // The slice shifts the indexes by one, so looks[index] is the look just before this one.
    looks.slice(1).forEach((look, index) => {
      expect(look.colour).not.toBe(looks[index]?.colour);
      expect(look.outline).not.toBe(looks[index]?.outline);
    });
    expect(new Set(looks.map(({ outline }) => outline))).toEqual(new Set(groupOutlines));
  });
});

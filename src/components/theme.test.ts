/*
 * Reads theme.css as text, collects its custom properties into a map and checks that the listed
 * text and background pairs reach a contrast of 4.5. For each pair the named colours are parsed,
 * the translucent layers are flattened into one opaque colour, and the two results are compared by
 * luminance. Nothing is rendered, so the table of layers has to be kept in step by hand with how
 * the components stack them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const theme = readFileSync('src/components/theme.css', 'utf8');

type Rgba = [number, number, number, number];

/**
 * A property declared twice keeps its last value, since later entries overwrite earlier ones in
 * the map.
 */
const variables = new Map(
  Array.from(theme.matchAll(/(--vst-[\w-]+):\s*([^;]+);/g), (m) => [m[1], m[2].trim()] as const),
);

function colour(name: string): Rgba {
  const value = variables.get(name);
  const hex = /^#([0-9a-f]{6})$/i.exec(value ?? '');
  // Slices two digits per channel and appends full opacity: #ff8000 becomes 255, 128, 0, 1.
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)).concat(1) as Rgba;
  const rgba = /^rgba\(([\d.]+),\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)\)$/.exec(value ?? '');
  if (rgba) return rgba.slice(1).map(Number) as Rgba;
  // A property missing from the stylesheet ends here too, as do short hex and var() values, so a
  // renamed colour fails its case instead of dropping out of it.
  throw new Error(`${name} is not a plain colour: ${value}`);
}

/** Paints the colours in order, each over the ones before it, starting from an opaque one. */
function paint(...names: string[]): Rgba {
  // With no initial value, reduce takes the first colour as it is and ignores its alpha; that is
  // why the bottom layer must be opaque. White at alpha 0.5 over black gives 127.5 per channel,
  // left unrounded.
  return names
    .map(colour)
    .reduce((under, [r, g, b, a]) => [
      r * a + under[0] * (1 - a),
      g * a + under[1] * (1 - a),
      b * a + under[2] * (1 - a),
      1,
    ]);
}

function luminance([r, g, b]: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgba, b: Rgba): number {
  // Sorting puts the lighter one on top, so argument order is irrelevant and the ratio is at least
  // 1: white against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('theme contrast (WCAG AA, 4.5:1 for body text)', () => {
  // Each case: the text's colour, then the background's layers from the bottom up.
  it.each<[string, string[], string[]]>([
    ['text on the page', ['--vst-text'], ['--vst-page-top']],
    ['text on a panel', ['--vst-text'], ['--vst-panel']],
    ['muted text on a panel', ['--vst-text-muted'], ['--vst-panel']],
    ['links on a panel', ['--vst-accent'], ['--vst-panel']],
    ['error text on the page', ['--vst-error-text'], ['--vst-page-top']],
    ['error text on a panel', ['--vst-error-text'], ['--vst-panel']],
    ['error text on a soft card', ['--vst-error-text'], ['--vst-panel', '--vst-panel-soft']],
    ['error text in a field fill', ['--vst-error-text'], ['--vst-panel', '--vst-input-fill']],
    ['typed text in a field on a panel', ['--vst-text'], ['--vst-panel', '--vst-input-fill']],
    ['a field hint on a panel', ['--vst-hint'], ['--vst-panel', '--vst-input-fill']],
    ['a field hint on the page', ['--vst-hint'], ['--vst-page-top', '--vst-input-fill']],
    ['button labels on the accent', ['--vst-text-dark'], ['--vst-accent-strong']],
  ])('%s', (_, text, background) => {
    // The text is painted over the whole background stack, so a translucent text colour is judged
    // as the blend a reader sees.
    expect(contrast(paint(...background, ...text), paint(...background))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

/** Colour arithmetic for the checks that read what a screen draws. */

export type Rgb = [number, number, number];

/** A computed CSS colour (`rgb(…)` or `rgba(…)`), its alpha dropped. */
export function parseRgb(css: string): Rgb {
  const parts = /rgba?\(([^)]+)\)/
    .exec(css)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3) {
    throw new Error(`not a computed colour: ${css}`);
  }
  return [Number(parts[0]), Number(parts[1]), Number(parts[2])];
}

/** The relative luminance of WCAG 2. */
function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Whether a colour reads as red, the colour of the app's error marks. */
export function looksRed([r, g, b]: Rgb): boolean {
  return r > 150 && r - g > 90 && r - b > 60;
}

// WCAG 2 contrast between two colours given as #RGB, #RRGGBB or rgba(); a translucent colour is
// laid over the one under it first, as the screen would draw it.
type Rgba = { r: number; g: number; b: number; a: number };

function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: 1 };
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour,
  );
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
    return { r, g, b, a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`Not a colour: ${colour}`);
}

/** `top` drawn over `under`, as one opaque colour. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance(colour: string): number {
  const { r, g, b } = parseColour(colour);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of `foreground` on `background`; `backdrop` is what shows through
 * a translucent background (and, under it, the foreground).
 */
export function contrastRatio(
  foreground: string,
  background: string,
  backdrop = '#000000',
): number {
  const ground = over(parseColour(background), parseColour(backdrop));
  const ink = over(parseColour(foreground), ground);
  const css = (c: Rgba) => `rgb(${c.r}, ${c.g}, ${c.b})`;
  const [a, b] = [luminance(css(ink)), luminance(css(ground))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

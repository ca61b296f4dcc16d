// WCAG's contrast ratio of two opaque colours, written as #RGB, #RRGGBB or one of the few names
// the palettes use.
const NAMED: Record<string, string> = { gray: '#808080', white: '#FFFFFF', black: '#000000' };

function luminance(colour: string): number {
  const hex = (NAMED[colour.toLowerCase()] ?? colour).slice(1);
  if (!/^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex)) throw new Error(`not an opaque colour: ${colour}`);
  const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(digits.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dim] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dim + 0.05);
}

// Placeholder pictures for the fixture's image paths, so the app draws something offline.
export function placeholderImage(path: string): string | undefined {
  // The pattern admits lowercase letters, digits and hyphens alone, so the label needs no XML
  // escaping when it goes into the SVG text.
  const match = /^\/images\/([a-z0-9-]{1,60})\.svg$/.exec(path);
  if (!match) return undefined;
  const name = match[1] ?? '';
  let hue = 0;
  // The same name gets the same colour: "ab" gives 97, then (97 * 31 + 98) % 360 = 225.
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  const label = name.replace(/^(rest|food)-/, '').replace(/-/g, ' ');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="hsl(${hue},55%,55%)"/>`,
    `<text x="200" y="160" font-family="sans-serif" font-size="32" fill="#fff" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}

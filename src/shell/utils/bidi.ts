// First-strong isolate: a number, an amount or a Latin text inside a line of the other
// direction keeps its own order and does not reorder its neighbours.
const FSI = '\u2068';
const PDI = '\u2069';

export function isolate(text: string | number): string {
  return `${FSI}${text}${PDI}`;
}

// First-strong isolate: a number, an amount or a Latin text inside a line of the other
// direction keeps its own order and does not reorder its neighbours.
const FSI = '\u2068';
const PDI = '\u2069';

export function isolate(text: string | number): string {
  return `${FSI}${text}${PDI}`;
}

const RLM = '\u200F';

// A line made of texts of both directions starts the way the app reads: in Arabic a line that
// begins with an isolated number or a Latin word would otherwise be laid out left to right.
export function inAppDirection(text: string, direction: 'ltr' | 'rtl' | undefined): string {
  return direction === 'rtl' ? `${RLM}${text}` : text;
}

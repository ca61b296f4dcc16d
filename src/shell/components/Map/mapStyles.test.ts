/*
 * Pins the two map style tables: their rule counts, the quoted values that must stay strings, and
 * the rules that name no feature type.
 */
import { customMapStyle, mapStyle } from './mapStyles';

describe('map style tables', () => {
  it.each([
    ['mapStyle', mapStyle, 29],
    ['customMapStyle', customMapStyle, 14],
  ])('%s holds its rules, each with stylers', (_name, table, count) => {
    expect(table).toHaveLength(count);
    for (const rule of table) expect(rule.stylers.length).toBeGreaterThan(0);
  });

  it('keeps quoted values as text when serialised for the platform', () => {
    const text = JSON.stringify(mapStyle);
    // A number would lose its quotes here, and 0.00 would shrink to 0.
    expect(text).toContain('{"weight":"3.01"}');
    expect(text).toContain('{"gamma":"0.00"}');
    expect(JSON.stringify(customMapStyle)).toContain('{"weight":1.2}');
  });

  it('leaves the feature type out of the three label rules of the light table', () => {
    // The end of slice is exclusive, so this reads indexes 8, 9 and 10.
    expect(customMapStyle.slice(8, 11).map((rule) => rule.featureType)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

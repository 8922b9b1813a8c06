/*
 * Tests the parser on small hand-made objects and then on the real list read from disk. The first
 * group fixes how absent, null and wrongly typed values behave; the last test guards the content
 * of the asset, so an edit that drops or doubles an entry is noticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { StatesCitiesModel } from './StatesCitiesModel';

// Tests run from the project root.
const asset = JSON.parse(
  readFileSync('public/assets/jsonfile/states_cities.json', 'utf8'),
) as unknown;

describe('StatesCitiesModel', () => {
  it.each([
    ['no "states"', {}, { states: undefined }],
    [
      'a state without "districts"',
      { states: [{ state: 'Goa' }] },
      { states: [{ state: 'Goa', districts: undefined }] },
    ],
    [
      'null values',
      { states: [{ state: null, districts: null }] },
      { states: [{ state: undefined, districts: undefined }] },
    ],
  ])('%s leaves the list absent', (_case, json, parsed) => {
    // toEqual treats an undefined property like a missing one, so these cases prove that null does
    // not survive parsing, not which of the two forms results.
    expect(StatesCitiesModel.fromJson(json)).toEqual(parsed);
  });

  it('a district that is not text fails the parse', () => {
    // One bad entry is enough: the 2 beside "North Goa" rejects the whole document instead of
    // being skipped.
    expect(() =>
      StatesCitiesModel.fromJson({ states: [{ state: 'Goa', districts: ['North Goa', 2] }] }),
    ).toThrow();
  });

  it('writes the list back as a list of objects', () => {
    const model = StatesCitiesModel.fromJson({
      states: [{ state: 'Goa', districts: ['North Goa'] }],
    });
    expect(StatesCitiesModel.toJson(model)).toEqual({
      states: [{ state: 'Goa', districts: ['North Goa'] }],
    });
  });

  it('the shipped list holds all 28 states and 8 union territories, each with its districts once', () => {
    const states = StatesCitiesModel.fromJson(asset).states ?? [];
    const names = states.map((s) => s.state);
    // 28 states and 8 union territories make 36.
    expect(names).toHaveLength(36);
    // A set drops repeats, so a doubled name would give a size below 36.
    expect(new Set(names).size).toBe(36);
    for (const name of [
      'Andhra Pradesh',
      'Uttar Pradesh',
      'West Bengal',
      'Delhi',
      'Ladakh',
      'Lakshadweep',
      'Puducherry',
    ]) {
      expect(names).toContain(name);
    }
    // The empty default turns a state without a list into a length of 0, which fails the next
    // check under that state's name.
    for (const { state, districts = [] } of states) {
      expect(districts.length, state).toBeGreaterThan(0);
      expect(new Set(districts).size, state).toBe(districts.length);
    }
    // Gives undefined for an unknown state, so a renamed entry fails the comparison too.
    const count = (state: string) => states.find((s) => s.state === state)?.districts?.length;
    expect([count('Uttar Pradesh'), count('Goa'), count('Chandigarh')]).toEqual([75, 2, 1]);
  });
});

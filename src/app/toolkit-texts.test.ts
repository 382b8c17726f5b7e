/*
 * Holds the app's copied Persian texts to the toolkit's `faIR` locale. Both locales are reduced to
 * maps of component name to default props, then compared in names, keys and values. Functions
 * cannot be compared by identity, so both versions are run on the sample calls and their answers
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { faIR } from '@mui/material/locale';
import { toolkitTexts } from './toolkit-texts';

/**
 * The spread copies the props, and gives an empty object for a component that has none.
 */
const propsOf = (locale: typeof faIR): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Object.entries(locale.components ?? {}).map(([name, config]) => [name, { ...config.defaultProps }]),
  );

// Every argument the toolkit hands these texts, so each function is compared on all of its branches.
const calls: Record<string, readonly (readonly unknown[])[]> = {
  getItemAriaLabel: [['first'], ['last'], ['next'], ['previous'], ['page', 3, false], ['page', 3, true]],
  labelDisplayedRows: [
    [{ from: 1, to: 10, count: 1234 }],
    [{ from: 11, to: 20, count: -1 }],
    [{ from: 0, to: 0, count: 0 }],
  ],
  getLabelText: [[0], [2.5], [5]],
};

describe('the toolkit texts', () => {
  it("say what the toolkit's own Persian locale says", () => {
    const ours = propsOf(toolkitTexts);
    const theirs = propsOf(faIR);
    // Sorted, because the order of declaration does not matter; a missing or an extra component
    // fails here.
    expect(Object.keys(ours).sort()).toEqual(Object.keys(theirs).sort());
    for (const [name, props] of Object.entries(theirs)) {
      expect(Object.keys(ours[name]!).sort(), name).toEqual(Object.keys(props).sort());
      for (const [key, value] of Object.entries(props)) {
        const own = ours[name]![key];
        if (typeof value !== 'function') {
          expect(own, `${name}.${key}`).toBe(value);
          continue;
        }
        // A text function without samples in `calls` fails here under its own name, before the
        // loop below tries to walk an undefined list.
        expect(calls[key], `${name}.${key} has sample arguments`).toBeDefined();
        for (const args of calls[key]!) {
          expect(
            (own as (...a: unknown[]) => unknown)(...args),
            `${name}.${key}(${JSON.stringify(args)})`,
          ).toBe((value as (...a: unknown[]) => unknown)(...args));
        }
      }
    }
  });
});

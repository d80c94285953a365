/*
 * Sends SVG paths through the build script's encodePath and back through decodeIconPath, so that
 * writer and reader cannot drift apart unnoticed.
 */
import { decodeIconPath } from './iconPaths';

const { encodePath } = require('../../../scripts/icon-tables') as {
  encodePath: (svgPath: string) => string;
};

describe('the short form of icon paths', () => {
  // The decoder puts a blank before a non-negative number that follows another, and none before a
  // negative one; "1.5.5" and "1 -2" break that habit and need the flip mark.
  it.each([
    ['commands and whole numbers', 'M0 0L10 10'],
    ['a decimal right after a decimal', 'M1.5.5 2'],
    ['negative numbers without blanks', 'm-1-2 3 4z'],
    ['a blank before a negative number', 'M0 0a1 1 0 1 1 -2 0'],
    ['large and small numbers', 'M640 512l-.1 0c-319.9 0 .9-1.1z'],
    // Not in the short form's reach: kept as they are.
    ['a blank after a command', 'M 1 2'],
    ['an exponent', 'M1e5 2'],
    ['two decimals', 'M1.25 2'],
    ['a trailing blank', 'M1 2 '],
    ['commas', 'M1,2'],
  ])('%s comes back exactly', (_case, svgPath) => {
    expect(decodeIconPath(encodePath(svgPath))).toBe(svgPath);
  });

  it('is shorter than the path it stands for', () => {
    const svgPath = 'M63.9 14.4C63.1 6.2 56.2 0 48 0s-15.1 6.2-16 14.3L17.9 149.7c-1.3 6-1.9 12.1z';
    expect(encodePath(svgPath).length).toBeLessThan(svgPath.length * 0.7);
  });
});

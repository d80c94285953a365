// Reads back the short form of an icon's path that scripts/icon-tables.js writes: command letters
// as they are; each number as a whole number (zigzag of its digits without the point, times 2,
// plus its decimals) in the TERM characters for its last digit and the MORE characters before;
// a blank between two numbers unless the second is negative, FLIP before a number saying the
// opposite; RAW before a path kept as it was.
const COMMANDS = 'MmLlHhVvCcSsQqTtAaZz';
const FLIP = '!';
const RAW = '~';
const DIGITS = Array.from({ length: 0x7f - 0x20 }, (_, code) => String.fromCharCode(code + 0x20))
  .filter(ch => !'"\\'.includes(ch) && ch !== FLIP && ch !== RAW && !COMMANDS.includes(ch))
  .join('');
const TERM = DIGITS.slice(0, 36);
const MORE = DIGITS.slice(36);

const numberText = (whole: number, decimals: number): string => {
  let text = String(Math.abs(whole));
  if (decimals) {
    text = text.padStart(2, '0');
    text = `${text.slice(0, -1)}.${text.slice(-1)}`.replace(/^0\./, '.');
  }
  return (whole < 0 ? '-' : '') + text;
};

/** The SVG path of a table's short form. */
export function decodeIconPath(short: string): string {
  if (short.startsWith(RAW)) {
    return short.slice(1);
  }
  let path = '';
  let value = 0;
  let afterNumber = false;
  let flip = false;
  for (const ch of short) {
    if (ch === FLIP) {
      flip = true;
      continue;
    }
    const more = MORE.indexOf(ch);
    if (more >= 0) {
      value = value * MORE.length + more;
      continue;
    }
    const term = TERM.indexOf(ch);
    if (term < 0) {
      path += ch;
      afterNumber = false;
      continue;
    }
    value = value * TERM.length + term;
    const decimals = value % 2;
    const zigzag = (value - decimals) / 2;
    const whole = zigzag % 2 ? -(zigzag + 1) / 2 : zigzag / 2;
    if (afterNumber && whole >= 0 !== flip) {
      path += ' ';
    }
    path += numberText(whole, decimals);
    value = 0;
    afterNumber = true;
    flip = false;
  }
  return path;
}

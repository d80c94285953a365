// A leading style word ("far ", "fa-solid "...), then a leading "fa-". Only at the start, so
// names such as "person-falling" or "fastfood" keep every letter.
const STYLE_WORD =
  /^(?:fas|far|fal|fad|fat|fab|fass|fasr|fasl|fa-(?:solid|regular|light|thin|duotone|brands|sharp))\s+/;

/** The bare icon name of an icon text such as "far fa-utensils". */
export const formatedFAIcon = (icon: unknown): string => {
  if (typeof icon !== 'string') {
    return '';
  }
  let name = icon.trim();
  for (let match = STYLE_WORD.exec(name); match; match = STYLE_WORD.exec(name)) {
    name = name.slice(match[0].length);
  }
  return name.startsWith('fa-') ? name.slice(3) : name;
};

/** The first three characters of an icon text ("fab" selects the brands style). */
export const getPrefixFAIcon = (icon: unknown): string =>
  typeof icon === 'string' ? icon.slice(0, 3) : '';

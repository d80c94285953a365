// The free styles' drawings as one text each (the format is scripts/icon-tables.js). Bundles get
// this module already built by that script (metro.config.js), so the icon packs never reach the
// app's code; the tests build the same texts here from the packs, when first asked for.
export type FreePrefix = 'fas' | 'far' | 'fab';

type Builder = { iconTables: () => Record<FreePrefix, string> };
const builder: Builder = require('../../../scripts/icon-tables');

let built: Record<FreePrefix, string> | undefined;
const table = (prefix: FreePrefix) => (built ??= builder.iconTables())[prefix];

export const iconTables: Record<FreePrefix, () => string> = {
  fas: () => table('fas'),
  far: () => table('far'),
  fab: () => table('fab'),
};

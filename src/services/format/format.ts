// The format table of GLOBAL_CONST.
export const format = {};

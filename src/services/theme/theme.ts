// The theme table of GLOBAL_CONST.
export const theme = {};

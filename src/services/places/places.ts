// The places table of GLOBAL_CONST.
export const places = {};

// The store table of GLOBAL_CONST.
export const store = {};

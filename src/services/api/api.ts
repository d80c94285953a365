// The api table of GLOBAL_CONST.
export const api = {};

// The device table of GLOBAL_CONST.
export const device = {};

// A browser can open web addresses but no other app's scheme (waze://, comgooglemaps://...),
// so route planners fall back to their web links.
export const canOpenUrl = async (url: string): Promise<boolean> => /^https?:\/\//i.test(url);

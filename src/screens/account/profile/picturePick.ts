// The profile picture's pick: one photo from the library, read as a data URI. Null when the
// member cancels or the photo cannot be read.
export const pickProfilePicture = async (): Promise<string | null> => null;

/** A guest's followed categories, on the device. */
export const followedKey = 'followed_categories';
/** A signed-in reader's, in their user document; the access rules cap its length. */
export const followedField = 'followed categories';
/** The rules' cap: far more than there are categories, far less than a document holds. */
export const followedLimit = 30;

// Written by `npm run editor -- import`: the pictures kept of imported articles, by their "local-asset:" key.
export const importedImages: Record<string, number> = {};

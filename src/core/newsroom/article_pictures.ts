/** The widths the desk and the import keep of an article's picture; the reader's screen picks one. */
export const pictureWidths = [320, 640, 1280] as const;

/** Where one width of an article's picture is stored: `articles/<folder>/w<width>.webp`. */
export const articlePicturePath = (folder: string, width: number): string => `articles/${folder}/w${width}.webp`;

const idChars = '[A-Za-z0-9_-]{11}';

/** The address forms a YouTube video is published under, each followed by its 11-character id. */
const forms = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${idChars})`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=(${idChars})`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/(${idChars})`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${idChars})`),
  new RegExp(`^https://youtu\\.be/(${idChars})`),
];

/** The video id of a YouTube address or bare id; null when the text is neither. */
export function youtubeVideoIdOf(value: string): string | null {
  // The id goes into player addresses, so a bare one may hold only the id's own characters.
  if (new RegExp(`^${idChars}$`).test(value)) return value;
  const trimmed = value.trim();
  for (const form of forms) {
    const match = form.exec(trimmed);
    if (match?.[1]) return match[1];
  }
  return null;
}

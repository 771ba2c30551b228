/** The browser lays the page out in the new direction at once; nothing to reload. */
export const reloadForDirection: (locale: string) => Promise<boolean> = async () => false;

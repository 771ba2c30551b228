// The list of several hundred packages is fetched only when a reader asks to see it.
export const loadLicenceList = () => import('./licence_list');

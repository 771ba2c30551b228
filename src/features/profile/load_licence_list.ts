export { loadLicenceList } from './load_licence_list.web';

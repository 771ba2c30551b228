import type en from '../../../assets/translations/en.json';

// English is the source table, so a key that it lacks fails to compile. The separators
// mirror the runtime options: keys are whole texts that may hold dots, colons or spaces.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}

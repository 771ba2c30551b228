import { SheetsHost } from './sheets_host';

// Phones carry one bundle: the sheets are in it from the start.
export const LazySheetsHost = Object.assign(SheetsHost, { preload: async () => undefined });

// Type-checking resolves this name; Metro picks the .web or .native file.
export * from './admob_consent.web';

// Type checking resolves the web twin; the bundlers pick the platform's own file.
export * from './offline_store.web';

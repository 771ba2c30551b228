export * from './firestore_cache.web';

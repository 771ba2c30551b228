export * from './password_hashing.web';

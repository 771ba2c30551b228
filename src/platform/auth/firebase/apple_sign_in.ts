// Type-checking and Jest resolve this name; Metro picks the .web or .native file.
export * from './apple_sign_in.web';

export * from './home_shell.web';

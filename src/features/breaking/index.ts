export { BreakingBanner } from './breaking_banner';
export * from './state';

export * from './state';
export { ForYouTab } from './for_you_tab';
export { useForYouShown } from './use_for_you_shown';

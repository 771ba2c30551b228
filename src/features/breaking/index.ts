export { BreakingBanner } from './breaking_banner';
export { BreakingBloc } from './breaking_bloc';

export { StreamStage } from './stream_stage.web';

/**
 * The statistics tab and the report screen in one module: both are loaded through it, so the code they
 * share arrives with either of them and never with the first script.
 */
export { default as SceneStatistic } from './SceneStatistic';
export { default as TabStatisticWork } from './TabStatisticWork';

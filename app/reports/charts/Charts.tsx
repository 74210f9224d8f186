/** The two charts, in one module: the screens load it (and the chart library with it) when they first draw one. */
export { default as ChartBar } from './ChartBar';
export { default as ChartPie } from './ChartPie';

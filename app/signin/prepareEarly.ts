/**
 * Imported first by the app's entry, so that the start-up's pictures and icon fonts load while the rest of
 * the first script is still being run.
 */
import { startPreparingAssets } from './prepareAssets';
import { startupPictures } from './startupPictures';

startPreparingAssets(startupPictures());

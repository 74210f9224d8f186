import { GlobalConfig } from '../core/config/GlobalConfig';
import { guideImages } from './guide/guidePages';

export const LOGO: number = require('../assets/signin/logo.png');

/** The pictures the sign-in scenes show, prepared with the registry's list (each once). */
export const startupPictures = (): (number | string)[] => [
  ...new Set([...GlobalConfig.cacheImages, ...guideImages, LOGO]),
];

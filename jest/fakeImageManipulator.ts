/*
 * A stand-in for app/core/platform/imageManipulator in component and unit tests: a picture whose address holds
 * "W×H" is W × H pixels, and the redrawn file is named after its new size ("file:///cache/675×900.jpg").
 * Use it with `jest.mock('<path>/platform/imageManipulator', () => jest.requireActual('<path>/jest/fakeImageManipulator'))`.
 */
import type { FitRule, PictureFile } from '../app/core/platform/imageManipulator';

export const redrawPicture = jest.fn(
  async (uri: string, fit: FitRule, _compress: number): Promise<PictureFile> => {
    const [w, h] = /(\d+)×(\d+)/.exec(uri)!.slice(1).map(Number);
    const size = fit(w, h);
    return { uri: `file:///cache/${size.width}×${size.height}.jpg`, ...size };
  },
);

/*
 * Picks the native or the web picture source on the first `picturesPort()` call and hands out that
 * one until a reset.
 */
import { choosePort } from '../port_choice';
import { nativePictures } from './native';
import type { PicturesPort } from './port';
import { webPictures } from './web';

export * from './port';

const choice = choosePort<PicturesPort>(
  () => nativePictures,
  () => webPictures,
);

export const picturesPort = choice.current;
export const setPicturesPortForTests = choice.setForTests;

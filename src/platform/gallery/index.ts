/*
 * Binds the gallery port to its native and browser implementations, with a setter for tests to
 * replace it.
 */
import { choosePort } from '../port_choice';
import { nativeGallery } from './native';
import type { GalleryPort } from './port';
import { webGallery } from './web';

export * from './port';

const choice = choosePort<GalleryPort>(
  () => nativeGallery,
  () => webGallery,
);

export const galleryPort = choice.current;
export const setGalleryPortForTests = choice.setForTests;

/*
 * Binds the two file ports, lasting documents and temporary files, to their native and browser
 * implementations. Each has its own choice, so a test can replace one without the other.
 */
import { choosePort } from '../port_choice';
import { nativeFiles, nativeTempFiles } from './native';
import type { FilesPort, TempFilesPort } from './port';
import { webFiles, webTempFiles } from './web';

export * from './port';

const choice = choosePort<FilesPort>(
  () => nativeFiles,
  () => webFiles,
);

export const filesPort = choice.current;
export const setFilesPortForTests = choice.setForTests;

const tempChoice = choosePort<TempFilesPort>(
  () => nativeTempFiles,
  () => webTempFiles,
);

export const tempFilesPort = tempChoice.current;
export const setTempFilesPortForTests = tempChoice.setForTests;

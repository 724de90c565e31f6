import { choosePort } from '../port_choice';
import { nativeFiles } from './native';
import type { FilesPort } from './port';
import { webFiles } from './web';

export * from './port';

const choice = choosePort<FilesPort>(
  () => nativeFiles,
  () => webFiles,
);

export const filesPort = choice.current;
export const setFilesPortForTests = choice.setForTests;

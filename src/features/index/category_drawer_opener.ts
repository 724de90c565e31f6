import { logDebug } from '../../common/utils/logger';

type Opener = () => void;

/** Stands in until the category drawer exists: the tap is seen in the log and nothing opens. */
export const openCategoryDrawerNotBuiltYet: Opener = () => {
  logDebug('[IndexPage] category drawer is not built yet; nothing opened');
};

let opener: Opener = openCategoryDrawerNotBuiltYet;

/**
 * How the shell opens the category drawer of the dates tab. The drawer
 * installs its own opener while it is mounted; the shell only calls `open`.
 */
export const CategoryDrawerOpener = {
  open(): void {
    try {
      opener();
    } catch (error) {
      logDebug('[IndexPage] opening the category drawer failed:', error);
    }
  },

  /** Returns the undo; undoing a replaced opener leaves the newer one in place. */
  install(next: Opener): () => void {
    opener = next;
    return () => {
      if (opener === next) opener = openCategoryDrawerNotBuiltYet;
    };
  },
};

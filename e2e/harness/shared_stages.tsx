import { tempFilesPort } from '../../src/platform/files';
import { sharePort } from '../../src/platform/share';
import { recordReport } from './reports';

const query = new URLSearchParams(location.search);

/** The share port's browser form: a picture with a text, or a text alone. */
export function ShareSheetStage() {
  const shareFile = async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // As the pages do: the picture goes to the temporary directory first.
    const file = await tempFilesPort().write('festival_share_1.png', new Blob([bytes], { type: 'image/png' }));
    const outcome = await sharePort().share({
      text: query.get('text') ?? '【春节】 · 2025-01-29',
      files: [file],
      anchor: { x: 195, y: 200, width: 1, height: 1 },
    });
    recordReport('shared', outcome);
  };
  const shareText = async () => recordReport('shared', await sharePort().share({ text: query.get('text') ?? '快来试试 Zorvel' }));
  return (
    <>
      <button type="button" onClick={() => void shareFile()}>
        分享图片
      </button>
      <button type="button" onClick={() => void shareText()}>
        分享文字
      </button>
    </>
  );
}

export const SHARED_STAGES = { shareSheet: ShareSheetStage };

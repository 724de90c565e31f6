import { WebFrame } from '../../src/common/widgets/web_frame/web_frame';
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

/** The web frame on a service page, with a second frame of the same origin that the app did not open for it. */
export function WebFrameStage() {
  const url = query.get('url') ?? '';
  const intruder = query.get('intruder');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, height: 600 }}>
      <div style={{ flex: 1 }}>
        <WebFrame
          url={url}
          title="网页"
          scripts={query.get('scripts') !== '0'}
          channels={{
            FestivalChannel: (message) => recordReport('channel', { channel: 'FestivalChannel', message }),
            FestivalShareChannel: (message) => recordReport('channel', { channel: 'FestivalShareChannel', message }),
          }}
          onLoadStart={() => recordReport('load', 'start')}
          onLoadEnd={() => recordReport('load', 'end')}
        />
      </div>
      {intruder ? <iframe title="另一个窗口" src={intruder} style={{ height: 80 }} /> : null}
    </div>
  );
}

export const SHARED_STAGES = { shareSheet: ShareSheetStage, webFrame: WebFrameStage };

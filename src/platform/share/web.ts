import { Overlay } from '../../common/utils/overlay';
import { errorMessage, type ShareFile, type ShareOutcome, type SharePort } from './port';

/** How long a download's address stays valid after the click has started it. */
const REVOKE_AFTER_MS = 10_000;

const TEXTS = {
  downloadedAndCopied: ['文件已下载，分享文字已复制', '檔案已下載，分享文字已複製'],
  downloaded: ['文件已下载', '檔案已下載'],
  copied: ['分享内容已复制', '分享內容已複製'],
} as const;

/** The root keeps the document's language at the app's locale ("zh-TW" for traditional script). */
function localized(entry: readonly [string, string]): string {
  return document.documentElement.lang === 'zh-TW' ? entry[1] : entry[0];
}

async function toFile(file: ShareFile): Promise<File> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.mimeType || blob.type });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

async function copy(value: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(value);
    return true;
  } catch {
    return false;
  }
}

/** The sheet's own answer; null when the browser refused to open it, so the fallback runs. */
async function systemShare(data: ShareData): Promise<ShareOutcome | null> {
  if (typeof navigator.share !== 'function') return null;
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return null;
  try {
    await navigator.share(data);
    return { status: 'shared' };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return { status: 'cancelled' };
    return null;
  }
}

/**
 * `navigator.share` where the browser has it (with files where `canShare`
 * allows them); otherwise the files are downloaded and the text copied to the
 * clipboard, and a toast says which.
 */
export const webShare = {
  async share(request) {
    const text = request.text ?? '';
    try {
      const files = await Promise.all((request.files ?? []).map(toFile));
      if (files.length === 0 && text === '') return { status: 'failed', message: 'nothing to share' };
      const shared = await systemShare(files.length > 0 ? { files, text: text || undefined } : { text });
      if (shared) return shared;
      if (files.length === 0) {
        if (!(await copy(text))) return { status: 'failed', message: 'the clipboard refused the text' };
        Overlay.toast(localized(TEXTS.copied));
        return { status: 'copied' };
      }
      for (const file of files) download(file);
      const textCopied = text !== '' && (await copy(text));
      Overlay.toast(localized(textCopied ? TEXTS.downloadedAndCopied : TEXTS.downloaded));
      return { status: 'downloaded', textCopied };
    } catch (error) {
      return { status: 'failed', message: errorMessage(error) };
    }
  },
} satisfies SharePort;

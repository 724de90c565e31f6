import { Share } from '@capacitor/share';
import { errorMessage, type SharePort } from './port';

// The plugin rejects with this text when the user closes the sheet without choosing.
const CANCELLED = /cancel/i;

/**
 * Android's share sheet. It has no popover, so the anchor is not passed on;
 * files are shared by their file URIs.
 */
export const nativeShare = {
  async share(request) {
    const files = (request.files ?? []).map((file) => file.uri);
    if (files.length === 0 && !request.text) return { status: 'failed', message: 'nothing to share' };
    try {
      await Share.share({ text: request.text, files: files.length > 0 ? files : undefined });
      return { status: 'shared' };
    } catch (error) {
      return CANCELLED.test(errorMessage(error)) ? { status: 'cancelled' } : { status: 'failed', message: errorMessage(error) };
    }
  },
} satisfies SharePort;

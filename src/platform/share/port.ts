/** A point rectangle the share sheet may point at, where the platform shows it as a popover. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A file to share: where it lies (a file URI natively, an object URL in a browser) and what it is. */
export interface ShareFile {
  readonly uri: string;
  /** The file's name, such as "almanac_20250129.png". */
  readonly name: string;
  readonly mimeType: string;
}

export interface ShareRequest {
  readonly text?: string;
  readonly files?: readonly ShareFile[];
  readonly anchor?: ShareAnchor;
}

/**
 * What happened. Only "shared" means the system sheet took the share; a
 * browser without one downloads the files ("downloaded") or copies the text
 * ("copied") and says so in a toast.
 */
export type ShareOutcome =
  | { readonly status: 'shared' }
  | { readonly status: 'cancelled' }
  | { readonly status: 'downloaded'; readonly textCopied: boolean }
  | { readonly status: 'copied' }
  | { readonly status: 'failed'; readonly message: string };

/** The system share sheet. */
export interface SharePort {
  /** Shares a text, or files with a text; never throws. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The anchor the Parts give: a 1 by 1 point rectangle at half the screen's width, 200 points from the top. */
export function defaultShareAnchor(screenWidth: number): ShareAnchor {
  return { x: screenWidth / 2, y: 200, width: 1, height: 1 };
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A link does not parse as an address. */
export class LinkFormatError extends Error {
  constructor(readonly link: string) {
    super(`not a link: ${link}`);
    this.name = 'LinkFormatError';
  }
}

const ENTRY_ID = /^\d+$/;

/**
 * The entry a link opens: the second path segment after "detail"
 * (…/detail/15), otherwise the query parameter "id". Only a positive whole
 * number counts: the id becomes part of a route, so anything else (and "0")
 * opens nothing.
 */
export function detailIdOfLink(link: string): number | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new LinkFormatError(link);
  }
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let raw: string | null;
  try {
    raw =
      segments.length >= 2 && decodeURIComponent(segments[0]!) === 'detail' ? decodeURIComponent(segments[1]!) : url.searchParams.get('id');
  } catch {
    throw new LinkFormatError(link);
  }
  if (raw === null || !ENTRY_ID.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function detailPathOf(id: number): string {
  return `/detail/${id}`;
}

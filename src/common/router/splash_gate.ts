/** Query parameter of "/splash" carrying the first location the user asked for. */
export const NEXT_PARAM = 'next';
const SPLASH = '/splash';
const HOME = '/';
const LOCAL_ORIGIN = 'http://zorvel.invalid';
/** An entry's detail address; a link opens it only for a positive whole-number id. */
const DETAIL_PATH = /^\/detail\/([^/]*)$/;
const ENTRY_ID = /^0*[1-9]\d*$/;

function pathnameOf(location: string): string {
  const noHash = location.split('#')[0] ?? '';
  const q = noHash.indexOf('?');
  return q < 0 ? noHash : noHash.slice(0, q);
}

/**
 * A location inside the app, or null: only a path of this app is taken, never another site
 * ("//host", "/\host", "https:...") nor the splash page itself.
 */
export function localLocation(candidate: string | null | undefined): string | null {
  if (!candidate || !candidate.startsWith('/') || candidate.startsWith('//') || candidate.startsWith('/\\')) return null;
  let url: URL;
  try {
    url = new URL(candidate, LOCAL_ORIGIN);
  } catch {
    return null;
  }
  if (url.origin !== LOCAL_ORIGIN) return null;
  const pathname = url.pathname.replace(/\/+$/, '') || HOME;
  if (pathname === SPLASH || pathname === HOME) return null;
  // A link to entry "0" or to no entry at all opens nothing: the app starts at home.
  const detail = DETAIL_PATH.exec(pathname);
  if (detail && !ENTRY_ID.test(detail[1]!)) return null;
  return pathname + url.search;
}

/**
 * The location the page stack starts at: the splash page for the bare root, and the splash page
 * carrying any other first location in `next`, so every start runs the consent and start-up first.
 */
export function gateLocation(first: string): string {
  const pathname = pathnameOf(first).replace(/\/+$/, '') || HOME;
  if (pathname === HOME) return SPLASH;
  if (pathname === SPLASH) return first;
  const next = localLocation(first);
  return next ? `${SPLASH}?${NEXT_PARAM}=${encodeURIComponent(next)}` : SPLASH;
}

/** The first location a splash page was opened for, when it carries a valid one. */
export function nextLocationFrom(query: URLSearchParams): string | null {
  return localLocation(query.get(NEXT_PARAM));
}

/**
 * The HTTP headers the web app is served with, in one place: tools/serve.mjs sends them, and the
 * export carries them as a `_headers` file for static hosts that read one.
 *
 * - Files whose names carry a content hash never change: a year's caching, marked immutable.
 * - Every other file (the page, the service worker, the manifest and icons) is checked with the
 *   server on each use, so a new build reaches the player at once.
 * - Everywhere: a content security policy under which the app runs, nosniff and a referrer policy.
 */

/** A content hash before the extension, as the export names scripts, fonts and pictures. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** Folders of the export that hold hashed files only. */
export const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Where the analytics script and its reports go, when the build has a Firebase configuration. */
const ANALYTICS = {
  script: ['https://*.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/** Whether this build reports to Firebase: the same settings the app itself requires. */
export function analyticsConfigured(env = process.env) {
  return [
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    'EXPO_PUBLIC_FIREBASE_APP_ID',
    'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
  ].every((name) => (env[name] ?? '') !== '');
}

/**
 * Scripts from the app's own origin only. Styles also inline: the toolkit writes its style rules
 * into style elements as it draws. `connect-src 'self'` also covers WebSockets to the same host
 * and port (ws: or wss:), which is how the page reaches the sync relay at /sync.
 */
export function contentSecurityPolicy({ analytics = false } = {}) {
  const extra = (kind) => (analytics ? ANALYTICS[kind] : []);
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'", ...extra('script')],
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' data: blob:", ...extra('img')],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...extra('connect')],
    ["manifest-src 'self'"],
    ["worker-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'none'"],
    ["frame-ancestors 'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

export function securityHeaders(options) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** Every header for an answer with no file: the security headers, and no caching. */
export function errorHeaders(options) {
  return { ...securityHeaders(options), 'Cache-Control': REVALIDATE };
}

/** The caching of the export's file at `pathname` ("/index.html", "/_expo/static/js/…"). */
export function cacheControl(pathname) {
  const hashed = HASHED_FOLDERS.some((folder) => pathname.startsWith(folder));
  return hashed && HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/** Every header for the file at `pathname`. */
export function headersFor(pathname, options) {
  return { ...securityHeaders(options), 'Cache-Control': cacheControl(pathname) };
}

/**
 * The `_headers` file for the export whose files are `pathnames`. It fails when a file in a
 * hashed folder has no hash, so the file never promises a year's caching of a name that changes.
 */
export function hostingHeaders(pathnames, options) {
  const unhashed = pathnames.filter(
    (pathname) =>
      HASHED_FOLDERS.some((folder) => pathname.startsWith(folder)) && !HASHED.test(pathname),
  );
  if (unhashed.length > 0) {
    throw new Error(`Files without a content hash in a cached folder: ${unhashed.join(', ')}`);
  }
  const block = (pattern, headers) => [
    pattern,
    ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`),
  ];
  const revalidated = pathnames.filter((pathname) => cacheControl(pathname) === REVALIDATE).sort();
  const lines = [
    '# Written by tools/web-headers.mjs with each web build.',
    ...block('/*', securityHeaders(options)),
    ...HASHED_FOLDERS.flatMap((folder) => block(`${folder}*`, { 'Cache-Control': IMMUTABLE })),
    ...block('/', { 'Cache-Control': REVALIDATE }),
    ...revalidated.flatMap((pathname) => block(pathname, { 'Cache-Control': REVALIDATE })),
  ];
  return `${lines.join('\n')}\n`;
}

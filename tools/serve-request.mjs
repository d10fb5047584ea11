// What a request names: its target as a decoded path, the export's file that path stands for,
// and whether the browser is navigating to a page.
import path from 'node:path';

export function wantsPage(req, pathname) {
  const accept = req.headers.accept ?? '';
  return accept.includes('text/html') || path.posix.extname(pathname) === '';
}

/** A path as RFC 3986 writes it: unreserved characters, sub-delims, ":", "@", "/" and escapes. */
const PATH = /^\/(?:[\w\-.~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*$/;

/**
 * The decoded path a request's target names, in the origin form ("/path?query") or the absolute
 * form ("http://host/path"); undefined for any other target, a path with characters a path may
 * not carry, or escapes that are not UTF-8 text.
 */
export function targetPath(target) {
  let pathname;
  if (target.startsWith('/')) {
    pathname = target.split('?', 1)[0];
  } else if (/^https?:\/\//i.test(target) && URL.canParse(target)) {
    pathname = new URL(target).pathname;
  } else {
    return undefined;
  }
  if (!PATH.test(pathname)) return undefined;
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  return decoded.includes('\0') ? undefined : decoded;
}

/**
 * The export's file a decoded request path stands for, with its name from the export's root
 * ("/index.html" for "/", "//a/./b" is "/a/b"); undefined when it lies outside `dir`.
 */
export function fileOf(dir, decoded) {
  const file = path.join(dir, decoded.endsWith('/') ? `${decoded}index.html` : decoded);
  if (!file.startsWith(dir + path.sep)) return undefined;
  return { name: `/${path.relative(dir, file).split(path.sep).join('/')}`, file };
}

/** `name` escaped again for `send`, which decodes what it is given. */
export function escaped(name) {
  return name.split('/').map(encodeURIComponent).join('/');
}

/**
 * Class names for the views that the browser build draws with plain elements, from rules written
 * as CSS declarations. The rules join the page once, when the first of those views is drawn: a
 * class is one attribute for the browser to set, where inline styles are one property each, and
 * the list draws a screenful of rows again on most keys typed in its search field.
 */
export function domStyleSheet<K extends string>(
  name: string,
  rules: Record<K, string>,
): () => Record<K, string> {
  const classes = Object.fromEntries(
    Object.keys(rules).map((key) => [key, `${name}-${key}`]),
  ) as Record<K, string>;
  let added = false;
  return () => {
    if (!added) {
      const sheet = document.createElement('style');
      sheet.textContent = (Object.entries(rules) as [K, string][])
        .map(([key, declarations]) => `.${classes[key]}{${declarations}}`)
        .join('\n');
      document.head.appendChild(sheet);
      added = true;
    }
    return classes;
  };
}

/**
 * Class names for the views that the browser build draws with plain elements, from rules written
 * as CSS declarations. The rules join the page once, when the first of those views is drawn: a
 * class is one attribute for the browser to set, where inline styles are one property each, and
 * the list draws a screenful of rows again on most keys typed in its search field. `media` holds
 * rules for the same classes under a media query.
 */
export function domStyleSheet<K extends string>(
  name: string,
  rules: Record<K, string>,
  media: Record<string, Partial<Record<K, string>>> = {},
): () => Record<K, string> {
  const classes = Object.fromEntries(
    Object.keys(rules).map((key) => [key, `${name}-${key}`]),
  ) as Record<K, string>;
  const block = (set: Partial<Record<K, string>>) =>
    (Object.entries(set) as [K, string][])
      .map(([key, declarations]) => `.${classes[key]}{${declarations}}`)
      .join('\n');
  let added = false;
  return () => {
    if (!added) {
      const sheet = document.createElement('style');
      // Rules for a media query follow the plain ones, so they win where the query holds.
      sheet.textContent = [
        block(rules),
        ...Object.entries(media).map(([query, set]) => `@media ${query}{${block(set)}}`),
      ].join('\n');
      document.head.appendChild(sheet);
      added = true;
    }
    return classes;
  };
}

/**
 * In the page: starts the app's scripts whose preload links carry `attribute`, in order, as
 * scripts that run in that order; `onError` is told when one does not arrive. Returns them.
 */
export function startAppScripts(attribute: string, onError?: () => void): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLLinkElement>(`link[${attribute}]`)].map((link) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.async = false;
    if (onError) script.onerror = onError;
    document.body.appendChild(script);
    return script;
  });
}

/**
 * Run last by the bundle's runtime: starts the app's scripts itself when the first screen's script
 * (which sets `starterGlobal`) has not run, so the app starts without that script too.
 */
export function startUnlessStarted(starterGlobal: string, attribute: string): void {
  if (!(globalThis as unknown as Record<string, unknown>)[starterGlobal]) {
    startAppScripts(attribute);
  }
}

import { logDiagnostic } from './diagnostics';
import { openLink } from './open-link';

/**
 * Opens web pages and mail addresses with the platform's default application. There is no asking
 * first: iOS answers "no" for https unless the app declares its schemes, so an address is opened
 * and a refusal arrives as a rejection.
 */
export class LinkLauncher {
  launch(url: string): Promise<void> {
    return openLink(url);
  }
}

/** Starts opening `url` and does not wait; a refusal goes to the diagnostic log only. */
export function launchOrLog(links: LinkLauncher, url: string): void {
  try {
    links.launch(url).catch((error: unknown) => logDiagnostic(`Could not launch ${url}`, error));
  } catch (error) {
    logDiagnostic(`Could not launch ${url}`, error);
  }
}

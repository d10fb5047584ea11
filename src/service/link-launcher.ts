import { Linking } from 'react-native';

import { openLink } from './open-link';

/** Opens web pages and mail addresses with the platform's default application. */
export class LinkLauncher {
  /** Whether some application on the device can open `url` (always true in a browser). */
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  launch(url: string): Promise<void> {
    return openLink(url);
  }
}

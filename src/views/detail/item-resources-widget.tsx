import { useService } from '../../lib/use-service';
import { hasResources } from '../../model/items';
import { useItem, useTheme } from '../../providers/model-scope';
import { logDiagnostic } from '../../service/diagnostics';
import { LinkLauncher } from '../../service/link-launcher';
import { LinkText } from './link-text';

/**
 * Opens `url` when the device can. A failure is only logged: thrown from a tap it would reach the
 * platform as an uncaught error, which closes the app on a phone.
 */
async function launchLocations(links: LinkLauncher, url: string): Promise<void> {
  try {
    if (await links.canLaunch(url)) {
      await links.launch(url);
    } else {
      logDiagnostic(`Could not launch ${url}`);
    }
  } catch (error) {
    logDiagnostic(`Could not launch ${url}`, error);
  }
}

/** "See all locations" for a trophy that has a page listing them; nothing otherwise. */
export function ItemResourcesWidget() {
  const item = useItem();
  const theme = useTheme();
  const links = useService(LinkLauncher);
  const resources = hasResources(item) ? item.resources : undefined;
  if (resources === undefined || resources === '') return null;
  return (
    <LinkText
      label="See all locations"
      style={theme.bodyStyle}
      onPress={() => void launchLocations(links, resources)}
    />
  );
}

import { useService } from '../../lib/use-service';
import { hasResources } from '../../model/items';
import { useItem, useTheme } from '../../providers/model-scope';
import { LinkLauncher, launchOrLog } from '../../service/link-launcher';
import { LinkText } from './link-text';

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
      onPress={() => launchOrLog(links, resources)}
    />
  );
}

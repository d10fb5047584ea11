import { StyleSheet, Text, View } from 'react-native';

import { useService } from '../../lib/use-service';
import { ItemType } from '../../model/item-type';
import { useItem, useTheme } from '../../providers/model-scope';
import { LinkLauncher, launchOrLog } from '../../service/link-launcher';
import { PackagedPicture } from '../packaged-picture';
import { ItemResourcesWidget } from './item-resources-widget';
import { ItemWhereToFindWidget } from './item-where-to-find-widget';
import { LinkText } from './link-text';

/** The detail card of the nearest item: picture, description, wiki link and where to find it. */
export function ItemDetail() {
  const item = useItem();
  const theme = useTheme();
  const links = useService(LinkLauncher);
  const isTrophy = item.itemType === ItemType.trophy;

  const openWiki = () => launchOrLog(links, item.externalLink());

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, shadowColor: theme.colors.shadow },
      ]}
    >
      <View style={styles.top}>
        <PackagedPicture path={item.imagePath} style={styles.picture} resizeMode="contain" />
        <Text style={[theme.noteStyle, styles.description]}>{item.description}</Text>
      </View>
      {isTrophy ? null : (
        <LinkText label="See more details on the wiki" style={theme.bodyStyle} onPress={openWiki} />
      )}
      <View style={[styles.divider, { backgroundColor: theme.accentColor }]} />
      <ItemWhereToFindWidget />
      {isTrophy ? <ItemResourcesWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    padding: 8,
    borderRadius: 4,
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 70, height: 70 },
  description: { flex: 1, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});

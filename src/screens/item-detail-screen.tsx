/*
 * Looks up one item by id and draws its page, or a short message when no item has that id. The
 * found item is put into a scope, from which the obtained toggle and the detail card take it, as
 * neither gets it as a prop. For items other than trophies the title is also a link that reports
 * the visit and opens the wiki.
 */
import { useRef } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '../lib/use-service';
import { ItemType } from '../model/item-type';
import { ItemScope, useItemProvider, useTheme } from '../providers/model-scope';
import { AnalyticsService } from '../service/analytics-service';
import { LinkLauncher, launchOrLog } from '../service/link-launcher';
import { ItemDetail } from '../views/detail/item-detail';
import { newWindowNote } from '../views/detail/link-text';
import { ItemObtained } from '../views/item/item-obtained';
import { PageFocusScope } from '../views/page-focus';
import { usePageHeight } from '../views/page-height';
import { linkKeyProps } from '../views/platform-props/link-keys';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

/** The page of the item with `id`: its name and obtained toggle in the title bar, then its card. */
export function ItemDetailScreen({ id }: { id: number }) {
  const itemProvider = useItemProvider();
  const theme = useTheme();
  const height = usePageHeight();
  const links = useService(LinkLauncher);
  const analytics = useService(AnalyticsService);
  const item = itemProvider.findById(id);
  const heading = useRef<HostInstance>(null);

  // The hooks all run above this return, so their order stays the same when an id that had no item
  // gets one in a later render.
  if (!item) {
    return (
      <View style={styles.page}>
        <TitleBar leading="back" title={null} />
        <View role="main">
          <Text style={[theme.bodyStyle, styles.notFound]}>Item not found</Text>
        </View>
      </View>
    );
  }

  const isTrophy = item.itemType === ItemType.trophy;
  const titleText = <TitleText text={item.name} withOpenIcon={!isTrophy} headingRef={heading} />;

  // Reports first, so the event is recorded even when the launch fails. The failure is logged and
  // not thrown, so the press handler needs no catch of its own.
  const openWiki = () => {
    analytics.logRedirectToItem(item);
    launchOrLog(links, item.externalLink());
  };

  // The body's height is held at 0 or above: a page height of 800 gives 614, while 150 would give
  // -36 and becomes 0.
  return (
    <ItemScope item={item}>
      <PageFocusScope headingRef={heading}>
        <View style={styles.page}>
          <TitleBar
            leading="back"
            title={
              isTrophy ? (
                titleText
              ) : (
                <Pressable
                  role="link"
                  aria-label={item.name + newWindowNote}
                  onPress={openWiki}
                  {...linkKeyProps(openWiki)}
                >
                  {titleText}
                </Pressable>
              )
            }
            trailing={<ItemObtained usePrimaryColor={false} />}
          />
          {/* Shrinks when a notice above the bottom bar takes some of the page. */}
          <View role="main" style={[{ height: Math.max(0, height - 186) }, styles.main]}>
            <ScrollView>
              <ItemDetail />
            </ScrollView>
          </View>
        </View>
      </PageFocusScope>
    </ItemScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { flexShrink: 1 },
  notFound: { textAlign: 'center', marginTop: 16 },
});

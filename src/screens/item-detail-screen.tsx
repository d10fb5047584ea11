import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { locator } from '../locator';
import { ItemScope, useItemProvider, useTheme } from '../model-scope';
import { ItemType } from '../model/item-type';
import { AnalyticsService } from '../service/analytics-service';
import { fireAndForget } from '../service/diagnostics';
import { LinkLauncher } from '../service/link-launcher';
import { focusTargetProps } from '../views/a11y-props';
import { ItemDetail } from '../views/item-detail';
import { ItemObtained } from '../views/item-obtained';
import { linkKeyProps } from '../views/link-keys';
import { PageFocusScope } from '../views/page-focus';
import { TitleBar } from '../views/title-bar';
import { titleLines } from '../views/title-lines';

/** The page of the item with `id`: its name and obtained toggle in the title bar, then its card. */
export function ItemDetailScreen({ id }: { id: number }) {
  const itemProvider = useItemProvider();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [links] = useState(() => locator.get(LinkLauncher));
  const item = itemProvider.findById(id);
  const heading = useRef<Text>(null);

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
  const titleText = (
    <Text
      ref={heading}
      role="heading"
      {...focusTargetProps}
      style={theme.titleStyle}
      adjustsFontSizeToFit
      numberOfLines={titleLines}
    >
      {item.name}
      {isTrophy ? null : (
        <>
          {' '}
          <MaterialIcons name="open-in-new" size={20} color={theme.titleStyle.color} aria-hidden />
        </>
      )}
    </Text>
  );

  const openWiki = () => {
    locator.get(AnalyticsService).logRedirectToItem(item);
    const url = item.externalLink();
    fireAndForget(() => links.launch(url), `Opening ${url}`);
  };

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
                  aria-label={item.name}
                  onPress={openWiki}
                  {...linkKeyProps(openWiki)}
                >
                  {titleText}
                </Pressable>
              )
            }
            trailing={<ItemObtained usePrimaryColor={false} />}
          />
          <View role="main" style={{ height: Math.max(0, height - 186) }}>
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
  notFound: { textAlign: 'center', marginTop: 16 },
});

/*
 * Lists what the tab bar has no room for: the current game's remaining categories, entries that
 * leave the app, and the app's own pages such as backup and progress. One entry component draws
 * them all; its flags decide the role, the chevron and whether the focus is to return to it. Inner
 * entries push a route on the tab's stack, with categories reported first, while outward ones go
 * through a launcher service that may fail without harm to the page. The categories follow the
 * game provider, so a change of game changes the list.
 */
import { type ReactNode, useRef } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../config/settings';
import { useService } from '../lib/use-service';
import { GameConfigHelper } from '../model/game-config';
import type { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';
import { useGameProvider, useTheme } from '../providers/model-scope';
import { AnalyticsService } from '../service/analytics-service';
import { fireAndForget } from '../service/diagnostics';
import { LinkLauncher, launchOrLog } from '../service/link-launcher';
import { StoreRatingLauncher } from '../service/store-rating-launcher';
import { useTabNavigation } from '../shell/navigation';
import { appearanceRoute, backupRoute, playthroughsRoute, progressRoute } from '../shell/routes';
import { Icon } from '../views/icon';
import { PackagedPicture } from '../views/packaged-picture';
import { PageFocusScope, usePageOpening } from '../views/page-focus';
import { linkKeyProps } from '../views/platform-props/link-keys';
import { TitleBar } from '../views/title-bar';
import { TitleText } from '../views/title-text';

/** Positions 0 to 2 of a game's categories have tabs; the rest are listed here. */
const firstListedCategory = 3;

// Sent exactly so, already percent-encoded.
const featureRequestQuery =
  '?subject=Tallyhold%20-%20Feature%20request&body=Please%20describe%20the%20feature%20that%20you%20feel%20it%20is%20going%20to%20help%20you%20use%20better%20this%20app';
/**
 * A mailto body takes its line breaks as `%0D%0A`. Eight of them separate the request from the
 * nine hyphens at the end. Encoding this string again would make the percent signs themselves
 * appear in the mail.
 */
const bugReportQuery =
  '?subject=Tallyhold%20-%20Bug%20Report&body=Please%20describe%20the%20bug%20the%20best%20you%20can%2C%20if%20you%20can%20add%20a%20screenshot%2C%20that%20can%20help%20me%20a%20lot!%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A---------';

/** An entry's icon, in the entries' grey. */
function MaterialIcon({
  name,
}: {
  /**
   * Spelled out as a union, so a mistyped icon name fails type checking; a new entry's icon has to
   * be added here.
   */
  name:
    'star' | 'new-releases' | 'bug-report' | 'help' | 'backup' | 'layers' | 'insights' | 'palette';
}) {
  // The size of 25 equals the width and height of the category pictures, which keeps the titles of
  // both kinds of entry in line. The icon is hidden from screen readers because the entry carries
  // its own label.
  const theme = useTheme();
  return <Icon name={name} size={25} color={theme.colors.icon} aria-hidden />;
}

/** The More tab's first page: the categories without a tab of their own, then outward links. */
export function MoreOptionsScreen() {
  const gameProvider = useGameProvider();
  const theme = useTheme();
  const navigation = useTabNavigation();
  const analytics = useService(AnalyticsService);
  const heading = useRef<HostInstance>(null);

  // For six categories the slice keeps positions 3, 4 and 5. With three or fewer it is empty, and
  // the page starts with the outward entries.
  const categories = GameConfigHelper.requireConfig(gameProvider.curentGame).itemTypes.slice(
    firstListedCategory,
  );

  // The report goes out before the push and names the game that is current at the press.
  const navigateToItemType = (itemType: ItemType) => {
    analytics.logItemType(itemType, gameProvider.curentGame);
    navigation.push(ItemTypeConfigHelper.getRoute(itemType));
  };

  return (
    <PageFocusScope headingRef={heading}>
      <View style={styles.page}>
        <TitleBar leading="none" title={<TitleText text="More" headingRef={heading} />} />
        <ScrollView role="main">
          {categories.map((itemType) => (
            <MoreEntry
              key={itemType}
              title={ItemTypeConfigHelper.getDefaultTitle(itemType)}
              icon={<CategoryIcon path={ItemTypeConfigHelper.getDefaultImage(itemType)} />}
              chevron
              opensPage
              onPress={() => navigateToItemType(itemType)}
            />
          ))}
          <OutwardEntries />
          <MoreEntry
            title="Back up and restore"
            icon={<MaterialIcon name="backup" />}
            chevron
            opensPage
            onPress={() => navigation.push(backupRoute)}
          />
          <MoreEntry
            title="Playthroughs"
            icon={<MaterialIcon name="layers" />}
            chevron
            opensPage
            onPress={() => navigation.push(playthroughsRoute)}
          />
          <MoreEntry
            title="Progress"
            icon={<MaterialIcon name="insights" />}
            chevron
            opensPage
            onPress={() => navigation.push(progressRoute)}
          />
          <MoreEntry
            title="Appearance"
            icon={<MaterialIcon name="palette" />}
            chevron
            opensPage
            onPress={() => navigation.push(appearanceRoute)}
          />
          {/* For a device with no mail application, where the two mail links cannot open. */}
          <Text style={[theme.mutedStyle, styles.contact]} selectable>
            Contact: {settings.contactEmail}
          </Text>
        </ScrollView>
      </View>
    </PageFocusScope>
  );
}

/** Rating the app, mail to its makers and the content spreadsheet: entries that leave the app. */
function OutwardEntries() {
  const links = useService(LinkLauncher);
  const storeRating = useService(StoreRatingLauncher);
  // Serves the mail addresses and the web page alike. A launch that fails is logged, so the
  // callers neither wait for it nor catch anything.
  const open = (url: string) => launchOrLog(links, url);

  // The ids of both stores are passed and the launcher picks. The description becomes the start of
  // the logged line when the launch is rejected, as in "Opening the store rating failed: store
  // unavailable".
  const rate = () =>
    fireAndForget(
      () =>
        storeRating.launch({
          androidApplicationId: settings.androidApplicationId,
          iosStoreId: settings.iosStoreId,
        }),
      'Opening the store rating',
    );
  // The mail links are joined as plain text, which works because each query already begins with
  // its question mark and is encoded.
  return (
    <>
      <MoreEntry
        title="Rate this app"
        icon={<MaterialIcon name="star" />}
        leavesApp
        onPress={rate}
      />
      <MoreEntry
        title="Request a feature"
        icon={<MaterialIcon name="new-releases" />}
        leavesApp
        onPress={() => open(`mailto:${settings.contactEmail}${featureRequestQuery}`)}
      />
      <MoreEntry
        title="Report an issue"
        icon={<MaterialIcon name="bug-report" />}
        leavesApp
        onPress={() => open(`mailto:${settings.contactEmail}${bugReportQuery}`)}
      />
      <MoreEntry
        title="Help with the content of this app"
        icon={<MaterialIcon name="help" />}
        leavesApp
        onPress={() => open(settings.contentSpreadsheetUrl)}
      />
    </>
  );
}

/** A category's menu picture drawn in one colour. */
function CategoryIcon({ path }: { path: string }) {
  // Tinting with the theme's icon colour lets the packaged pictures match the icons of the other
  // entries, also after a change of theme.
  const theme = useTheme();
  return (
    <PackagedPicture
      path={path}
      style={styles.icon}
      tintColor={theme.colors.icon}
      resizeMode="contain"
    />
  );
}

/**
 * One entry; one that opens a page on this tab gets the focus back when that page closes. One
 * that `leavesApp` (a mail, a web page) is a link.
 */
function MoreEntry({
  title,
  icon,
  chevron = false,
  opensPage = false,
  leavesApp = false,
  onPress,
}: {
  /**
   * Used both as the visible text and as the accessible label.
   */
  title: string;
  icon: ReactNode;
  chevron?: boolean;
  /**
   * Set only for entries that push a page; an entry that leaves the app has no page whose closing
   * could hand the focus back.
   */
  opensPage?: boolean;
  /**
   * Changes the role from button to link and adds the key handling of links.
   */
  leavesApp?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // Obtained for every entry, also those that never use it, because a hook can't be called
  // conditionally.
  const opening = usePageOpening();
  // `opening` has to run before `onPress`, while this page is still the one in front; afterwards
  // the push has already been asked for. Keyboard and pointer share this function, so both take
  // the same path.
  const press = () => {
    if (opensPage) opening();
    onPress();
  };
  // The divider is a sibling of the pressable, so it is neither part of the touch area nor of the
  // link.
  return (
    <>
      <Pressable
        role={leavesApp ? 'link' : 'button'}
        aria-label={title}
        onPress={press}
        {...(leavesApp ? linkKeyProps(press) : {})}
        style={styles.entry}
      >
        {icon}
        <Text style={[theme.entryStyle, styles.title]}>{title}</Text>
        {chevron ? (
          <Icon name="chevron-right" size={24} color={theme.colors.icon} aria-hidden />
        ) : null}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </>
  );
}

/**
 * An entry has a minimum height and not a fixed one, so a title that wraps under large text can
 * make it grow. The title takes the free width, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 25, height: 25 },
  title: { flex: 1, marginLeft: 32 },
  divider: { height: StyleSheet.hairlineWidth },
  contact: { paddingHorizontal: 16, paddingVertical: 16 },
});

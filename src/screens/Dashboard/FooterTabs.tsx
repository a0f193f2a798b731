/*
 * Draws the dashboard's bottom bar as equally wide tabs over a background image. The parent passes
 * the rows, one press handler and the notification count; FooterTabs hands each tab its width and
 * its own badge number, and a press returns the whole row to the parent, which decides where to
 * go. Both components are memoized, so this saves work only while the parent keeps passing the
 * same rows array and the same handler.
 */
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Images from '../../config/Images';
import Theme from '../../config/Theme';

/**
 * The text is the tab's label, key, accessibility label and test id, so two rows must not share
 * one.
 */
export interface FooterRow {
  text: string;
  icon: ImageSourcePropType;
}

/** The footer's tabs; the route of each is chosen by its text. */
export const FOOTER_DATA: readonly FooterRow[] = [
  { text: 'All Courses', icon: Images.SEARCH },
  { text: 'My Study Material', icon: Images.STUDY_MATERIAL_ICON },
  { text: 'Notification', icon: Images.NOTIFICATION_ICON },
];

/**
 * Must equal the text of the notification row in FOOTER_DATA; if they differ, each tab gets a
 * badge of 0 and the count is not shown.
 */
export const NOTIFICATION_TAB = 'Notification';

export interface FooterTabsProps {
  content: readonly FooterRow[];
  onPressNavigate: (row: FooterRow) => void;
  notificationCount: number;
}

/** The tab bar at the foot of the dashboard, with the unread count on the notification tab. */
function FooterTabs({ content, onPressNavigate, notificationCount }: FooterTabsProps) {
  // Equal shares of the screen: 360 wide with three tabs gives 120 each. The minimum of 1 avoids
  // dividing by zero for an empty list.
  const width = Theme.deviceWidth / Math.max(content.length, 1);
  return (
    <ImageBackground
      source={Images.FOOTER_MENU}
      style={styles.bar}
      resizeMode="stretch"
      testID="footer-tabs"
    >
      {content.map((row) => (
        <FooterTab
          key={row.text}
          row={row}
          width={width}
          badge={row.text === NOTIFICATION_TAB ? notificationCount : 0}
          onPressNavigate={onPressNavigate}
        />
      ))}
    </ImageBackground>
  );
}

interface FooterTabProps {
  row: FooterRow;
  width: number;
  /** The count on the tab's icon; none at 0. */
  badge: number;
  /**
   * Compared by identity, so a function created anew at each parent render makes every tab draw
   * again.
   */
  onPressNavigate: (row: FooterRow) => void;
}

/** One tab: its icon, its count if any, its text. A new count draws only its own tab again. */
export const FooterTab = memo(function FooterTab({
  row,
  width,
  badge,
  onPressNavigate,
}: FooterTabProps) {
  // The badge sits in the same View as the icon because its absolute position is measured from
  // there, not from the whole tab.
  return (
    <TouchableOpacity
      style={[styles.tab, { width }]}
      onPress={() => onPressNavigate(row)}
      role="button"
      aria-label={row.text}
      testID={`footer-tab-${row.text}`}
    >
      <View>
        <Image source={row.icon} style={styles.icon} resizeMode="contain" />
        {badge > 0 ? (
          <View style={styles.badge} testID="footer-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {row.text}
      </Text>
    </TouchableOpacity>
  );
});

export default memo(FooterTabs);

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Theme.appColor,
  },
  tab: {
    height: Theme.deviceHeight / 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 45, height: 23 },
  text: {
    marginTop: 4,
    fontSize: 12,
    color: Theme.whiteColor,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Theme.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Theme.whiteColor, fontSize: 10 },
});

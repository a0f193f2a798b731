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

export const NOTIFICATION_TAB = 'Notification';

export interface FooterTabsProps {
  content: readonly FooterRow[];
  onPressNavigate: (row: FooterRow) => void;
  notificationCount: number;
}

/** The tab bar at the foot of the dashboard, with the unread count on the notification tab. */
function FooterTabs({ content, onPressNavigate, notificationCount }: FooterTabsProps) {
  return (
    <ImageBackground
      source={Images.FOOTER_MENU}
      style={styles.bar}
      resizeMode="stretch"
      testID="footer-tabs"
    >
      {content.map((row) => {
        const badge = row.text === NOTIFICATION_TAB && notificationCount > 0;
        return (
          <TouchableOpacity
            key={row.text}
            style={[styles.tab, { width: Theme.deviceWidth / Math.max(content.length, 1) }]}
            onPress={() => onPressNavigate(row)}
            role="button"
            aria-label={row.text}
            testID={`footer-tab-${row.text}`}
          >
            <View>
              <Image source={row.icon} style={styles.icon} resizeMode="contain" />
              {badge ? (
                <View style={styles.badge} testID="footer-badge">
                  <Text style={styles.badgeText}>{notificationCount}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.text} numberOfLines={1}>
              {row.text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ImageBackground>
  );
}

export default memo(FooterTabs);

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

/*
 * Draws one notice at a time over the screens: the last of the port's posted list. The port owns
 * that list, and this component keeps no state of its own. A press or a dismissal goes to the port
 * by id; the port drops the notice and tells its subscribers, and the redraw then shows the next
 * older notice or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { APP_NAME } from '../../navigation/appName';
import Theme from '../../config/Theme';
import { LAYER_ORDER, LayerPortal } from '../LayerPortal';
import LocalNotification from '.';
import type { LocalNotificationPort } from './types';

/** The newest posted notification as a notice at the top; pressing it opens it in the app. */
export default function LocalNotificationLayer({
  notifications = LocalNotification,
}: {
  /**
   * Defaults to the app's shared port; tests pass one of their own.
   */
  notifications?: LocalNotificationPort;
}) {
  // React compares snapshots by identity, so `posted` must return the same array until something
  // changes. Both functions are passed without their object and so must not use `this`.
  const posted = useSyncExternalStore(notifications.subscribe, notifications.posted);
  // New notices are appended, so the last is the newest; an empty list gives undefined, and
  // nothing is drawn.
  const notice = posted.at(-1);
  if (!notice) return null;
  return (
    <LayerPortal zIndex={LAYER_ORDER.notification}>
      <View style={styles.area} pointerEvents="box-none">
        <View key={notice.id} style={styles.notice}>
          <Pressable
            style={styles.texts}
            testID="local-notification"
            role="button"
            onPress={() => notifications.press(notice.id)}
          >
            <Text style={styles.app}>{APP_NAME.displayName}</Text>
            {notice.title ? (
              <Text style={styles.title} testID="local-notification-title">
                {notice.title}
              </Text>
            ) : null}
            <Text style={styles.message} testID="local-notification-message">
              {notice.message}
            </Text>
          </Pressable>
          <Pressable
            style={styles.close}
            testID="local-notification-dismiss"
            role="button"
            aria-label="Dismiss"
            onPress={() => notifications.dismiss(notice.id)}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      </View>
    </LayerPortal>
  );
}

/**
 * `area` spans the full width, but with `box-none` it takes no touches itself, so the screen
 * beside the notice stays usable; `notice` turns touches on again for itself.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  notice: {
    pointerEvents: 'auto',
    width: '94%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    backgroundColor: Theme.whiteColor,
    shadowColor: Theme.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  app: { fontSize: 12, color: Theme.appColor },
  title: { fontSize: 15, fontWeight: 'bold', color: Theme.blackColor, marginTop: 2 },
  message: { fontSize: 14, color: Theme.greyText, marginTop: 2 },
  close: { paddingHorizontal: 6 },
  closeText: { fontSize: 20, color: Theme.greyText },
});

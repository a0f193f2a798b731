import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { provideAnimatedFlatList } from '../../common/animatedList';
import Theme from '../../config/Theme';

// The tab bar scrolls its titles in an animated list.
provideAnimatedFlatList();

export type TabKey = 'ebooks' | 'videos' | 'description';

/** The tabs, in order. */
export const TABS: readonly (Route & { key: TabKey; title: string })[] = [
  { key: 'ebooks', title: 'Ebooks', testID: 'tab-ebooks' },
  { key: 'videos', title: 'Videos', testID: 'tab-videos' },
  { key: 'description', title: 'Test Series', testID: 'tab-description' },
];

export interface PackageContentTabsProps {
  /** Builds the scene of each tab. */
  scenes: Record<TabKey, () => ReactNode>;
}

/** What a crash course contains, in three tabs: a tap on a title or a swipe changes the tab. */
export default function PackageContentTabs({ scenes }: PackageContentTabsProps) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: TABS as Route[] }}
      renderScene={({ route }) => scenes[route.key as TabKey]()}
      onIndexChange={setIndex}
      initialLayout={{ width: Theme.deviceWidth }}
      style={styles.tabs}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={Theme.appColor}
          inactiveColor={Theme.blackColor}
          options={{
            ebooks: { labelStyle: styles.label },
            videos: { labelStyle: styles.label },
            description: { labelStyle: styles.label },
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // A horizontal swipe belongs to the tabs; the page still scrolls up and down.
  tabs: { flex: 1, touchAction: 'pan-y' } as object,
  bar: { backgroundColor: Theme.tabBarGrey },
  indicator: { backgroundColor: Theme.appColor },
  label: { fontFamily: Theme.BitterBold, fontSize: 14 },
});

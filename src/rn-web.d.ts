/**
 * Types the inner module paths that the web build imports, and adds nothing at run time. The
 * package itself borrows the types of 'react-native', so a name that only the web package has,
 * such as `unstable_createElement`, needs a cast where it is used.
 */
declare module 'react-native-web' {
  export * from 'react-native';
}

// The react-native-web modules that the app's builds resolve some 'react-native' names to.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';
  // These names are taken off the type; src/rn-web/Animated.ts adds Image, Text and View from
  // their own modules.
  const implementation: Omit<
    typeof Animated,
    'FlatList' | 'SectionList' | 'Image' | 'ScrollView' | 'Text' | 'View'
  >;
  export default implementation;
}

/**
 * The wildcard accepts any name in this folder, so the type check misses a misspelt one.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';
  const component: ComponentType<object>;
  export default component;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}

declare module 'react-native-screens/lib/module/components/*' {
  import type { ComponentType } from 'react';
  const component: ComponentType<object>;
  export default component;
}

declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  /** Draws a DOM element with React Native's props: styles, testID, accessibility. */
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}

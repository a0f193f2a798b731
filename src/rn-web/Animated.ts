// Animated as react-native-web builds it, less the animated scroll and list wrappers
// (ScrollView, FlatList, SectionList) that nothing in the app or its libraries uses: they would
// bring the scroll view and the whole virtualised list into the first screen. The app's builds
// resolve the Animated of 'react-native' here.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, Text, View, ...AnimatedImplementation };

// A screen that starts to use one of them fails at once with a message, not on an undefined.
for (const name of ['ScrollView', 'FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error(
        `Animated.${name} is left out of the app's builds: see src/rn-web/Animated.ts`,
      );
    },
  });
}

export default Animated;

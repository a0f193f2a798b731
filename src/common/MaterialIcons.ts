import { createIconSet } from '@react-native-vector-icons/common';
import glyphMap from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';

// The Material Icons set, built from the icon package's own glyph map and font family (loaded
// by src/config/fonts.ts). The package's ready-made component requires its font file as a
// module, which the test runner cannot load.
const MaterialIcons = createIconSet(glyphMap as Record<string, number>, {
  postScriptName: 'MaterialIcons-Regular',
  fontFileName: 'MaterialIcons.ttf',
});

export default MaterialIcons;

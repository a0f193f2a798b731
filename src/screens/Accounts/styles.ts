/*
 * Lays out the profile form as a padded column with a centred round thumbnail, underlined inputs
 * and a pill-shaped save button.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * The thumbnail's radius of 60 is half its 120 side, which makes the circle, and `overflow:
 * 'hidden'` cuts the square picture to it. The input is cast because `outlineStyle` removes the
 * browser's focus outline.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  content: { padding: 20, alignItems: 'stretch' },
  heading: { fontSize: 18, fontFamily: Theme.BitterBold, color: Theme.greyText },
  thumbnail: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    marginVertical: 20,
    borderRadius: 60,
    overflow: 'hidden',
    backgroundColor: Theme.pictureGrey,
  },
  picture: { width: '100%', height: '100%' },
  field: { marginBottom: 16 },
  label: { fontSize: 13, fontFamily: Theme.BitterRegular, color: Theme.hintGrey },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderColor: Theme.greyBorder,
    fontSize: Theme.fontMedium,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
    outlineStyle: 'none',
  } as object,
  save: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 50,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: Theme.appColor,
  },
  saveText: { color: Theme.whiteColor, fontSize: 16, fontFamily: Theme.BitterBold },
});

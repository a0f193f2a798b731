/*
 * Styles the order cards: a fixed picture on the left and a details column that takes the
 * remaining width. Inside that column the names stretch and wrap while the download button keeps
 * its size at the top right, and the bottom row pushes amount and status to opposite ends.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * The picture has its own grey background, which fills the square until the image is drawn. As on
 * other raised cards, iOS uses the shadow values and Android the elevation.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.listBackground },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
    shadowColor: Theme.blackColor,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 70, height: 70, borderRadius: 6, backgroundColor: Theme.pictureGrey },
  details: { flex: 1, marginLeft: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1 },
  name: { fontSize: 14, fontFamily: Theme.BitterBold, color: Theme.greyText },
  download: { padding: 4, marginLeft: 6 },
  downloadIcon: { width: 26, height: 26 },
  line: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: Theme.BitterRegular,
    color: Theme.hintGrey,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  amount: { fontSize: 14, fontFamily: Theme.BitterBold, color: Theme.greyText },
  status: { fontSize: 13, fontFamily: Theme.BitterBold, color: Theme.appColor },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: Theme.BitterRegular,
    color: Theme.greyText,
  },
});

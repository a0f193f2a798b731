/*
 * Lays out a wrapping grid of raised picture cards. Two cards of 47% share a row, and
 * space-between turns the width they leave into the gap between them.
 */
import { StyleSheet } from 'react-native';
import Theme from '../../config/Theme';

/**
 * The shadow properties draw on iOS, while Android takes its shadow from elevation.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.whiteColor },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    paddingTop: 16,
  },
  card: {
    width: '47%',
    marginBottom: 16,
    paddingVertical: 16,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
    shadowColor: Theme.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pictureBox: { width: 95, height: 95 },
  picture: { width: 95, height: 95 },
  cardText: {
    marginTop: 8,
    fontFamily: Theme.BitterBold,
    fontSize: 15,
    color: Theme.greyText,
    textAlign: 'center',
  },
});

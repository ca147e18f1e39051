import { StyleSheet } from 'react-native';

/** Layout shared by the step views: the page around the title card and the media beside or under it. */
export const stepLayout = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 20,
    alignItems: 'stretch',
  },
  pagePreview: {
    paddingHorizontal: 0,
  },
  /** A lone title card (350 wide on big layouts) stands in the middle, as the cards beside a picture do. */
  pageCentred: {
    alignItems: 'center',
  },
  /** Big layouts: card on the left, media on the right. */
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  centred: {
    justifyContent: 'center',
  },
  column: {
    flexDirection: 'column',
  },
  /** The grey box that holds a picture: under the card on small layouts. */
  pictureBox: {
    width: '100%',
    height: 217,
    backgroundColor: '#868686',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  /** Big layouts: the rest of the row, 80% of the height, all corners rounded. */
  pictureBoxBig: {
    flex: 1,
    height: '80%',
    marginLeft: 40,
    borderRadius: 10,
  },
});

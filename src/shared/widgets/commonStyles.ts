import { StyleSheet } from 'react-native';

/** Styles the screens of both faces share. */
export const commonStyles = StyleSheet.create({
  textUnderline: {
    textDecorationLine: 'underline',
  },
  input: {
    borderRadius: 10,
    backgroundColor: '#EAEAEA',
    paddingLeft: 20,
    paddingRight: 15,
    paddingTop: 15,
    paddingBottom: 15,
  },
  flexCenter: {
    justifyContent: 'center',
    alignItems: 'center',
  },
});

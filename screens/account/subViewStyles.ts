import { StyleSheet } from 'react-native';

import { C, F } from '../../ui';

/** The page, heading and lead line shared by the account's sub-views. */
export const subViewStyles = StyleSheet.create({
  page: { padding: 18, paddingBottom: 40, gap: 10 },
  heading: { color: C.text, fontFamily: F.display, fontSize: 24, marginTop: 12 },
  lead: { color: C.textSoft, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
});

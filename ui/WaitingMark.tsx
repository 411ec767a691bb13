import { StyleSheet, Text } from 'react-native';

import { readableText } from './contrast';
import { C, F } from './theme';

/** The mark of a change kept on the phone until the server can be reached. */
export function WaitingMark({ on = C.card }: { on?: string }) {
  return <Text style={[s.mark, { color: readableText(C.warn, on) }]}>czeka na wysłanie</Text>;
}

const s = StyleSheet.create({
  mark: { fontFamily: F.monoSemi, fontSize: 11, marginTop: 4 },
});

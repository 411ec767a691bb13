import { View } from 'react-native';

import { C } from '../ui';

/** The content of a tab whose screen the app does not have yet. */
export function Placeholder({ tab }: { tab: string }) {
  return <View testID={`tab-${tab}`} style={{ flex: 1, backgroundColor: C.paper }} />;
}

import { View } from 'react-native';

import { C } from '../ui/theme';
import type { TabId } from './ShellState';

/** The content of a tab whose screen the app does not have yet. */
export function placeholderFor(tab: TabId) {
  function Placeholder() {
    return <View testID={`tab-${tab}`} style={{ flex: 1, backgroundColor: C.paper }} />;
  }
  return Placeholder;
}

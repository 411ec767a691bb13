/*
 * Draws the row of tabs at the bottom of the main frame. It holds no state: the caller supplies
 * the selected id, the entries and a function that counts each entry's badge, and a press only
 * hands the id back through onTab. The highlight therefore moves when the caller renders again
 * with another tab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F } from '../ui/theme';
import { FONT_SCALE_CAP } from '../ui/fontScaleCaps';
import { Icon } from '../ui/Icon';
import { TabBadge } from './TabBadge';
import type { TabEntry } from './tabs';

type Props = {
  tab: string;
  tabs: TabEntry[];
  badge: (tab: TabEntry) => number;
  onTab: (tab: TabEntry['id']) => void;
};

export function BottomBar({ tab, tabs, badge, onTab }: Props) {
  return (
    <View role="tablist" testID="bottom-bar" style={s.bar}>
      {tabs.map((t) => {
        // Drives the icon colour, the label style and aria-selected together, so what is seen and
        // what is announced agree.
        const current = tab === t.id;
        // Zero draws no badge at all.
        const n = badge(t);
        return (
          <Pressable key={t.id} role="tab" aria-label={t.label} aria-selected={current} onPress={() => onTab(t.id)} style={s.entry}>
            <View>
              <Icon name={t.icon} color={current ? C.orangeDeep : C.textFaint} />
              {n > 0 ? <TabBadge text={String(n)} place={s.badge} /> : null}
            </View>
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={FONT_SCALE_CAP.barLabel}
              style={[s.label, current ? s.labelOn : null]}
            >
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives every entry the same width whatever its label's length.
 */
const s = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: C.card, borderTopWidth: 1, borderTopColor: C.line, paddingBottom: 6 },
  entry: { flex: 1, alignItems: 'center', paddingTop: 8, minHeight: 52 },
  badge: { top: -6, left: 14 },
  // The inactive label is one step darker than its icon, so the text stays readable.
  label: { marginTop: 3, fontFamily: F.bodyMed, fontSize: 11, color: C.textSoft },
  labelOn: { fontFamily: F.bodySemi, color: C.orangeDeep },
});

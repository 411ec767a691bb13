import { Pressable, Text, View } from 'react-native';

import { C, F, R } from '../ui/theme';
import { Icon } from '../ui/Icon';
import type { TabEntry } from './tabs';

type Props = {
  tab: string;
  tabs: TabEntry[];
  badge: (tab: TabEntry) => number;
  onTab: (tab: TabEntry['id']) => void;
};

export function BottomBar({ tab, tabs, badge, onTab }: Props) {
  return (
    <View
      role="tablist"
      style={{ flexDirection: 'row', backgroundColor: C.card, borderTopWidth: 1, borderTopColor: C.line, paddingBottom: 6 }}
    >
      {tabs.map((t) => {
        const current = tab === t.id;
        const n = badge(t);
        const color = current ? C.orangeDeep : C.textFaint;
        return (
          <Pressable
            key={t.id}
            role="tab"
            aria-label={t.label}
            aria-selected={current}
            onPress={() => onTab(t.id)}
            style={{ flex: 1, alignItems: 'center', paddingTop: 8, minHeight: 52 }}
          >
            <View>
              <Icon name={t.icon} color={color} />
              {n > 0 ? (
                <View
                  style={{
                    position: 'absolute',
                    top: -6,
                    left: 14,
                    minWidth: 18,
                    height: 18,
                    paddingHorizontal: 4,
                    borderRadius: R.pill,
                    backgroundColor: C.orange,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Text style={{ color: C.card, fontFamily: F.monoSemi, fontSize: 10 }}>{String(n)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={{ marginTop: 3, fontFamily: current ? F.bodySemi : F.bodyMed, fontSize: 11, color }}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

import { Pressable, Text, View } from 'react-native';

import type { User } from '../api';
import { Avatar } from '../ui/Avatar';
import { C, F, R } from '../ui/theme';
import { Icon } from '../ui/Icon';
import { Wordmark } from '../ui/Wordmark';
import { headerBadge } from './badges';
import type { TabEntry } from './tabs';

type Props = {
  me: User;
  tab: string;
  tabs: TabEntry[];
  badge: (tab: TabEntry) => number;
  onTab: (tab: TabEntry['id']) => void;
  onAccount: () => void;
};

export function Header({ me, tab, tabs, badge, onTab, onAccount }: Props) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: C.card,
        borderBottomWidth: 1,
        borderBottomColor: C.line,
      }}
    >
      <Wordmark height={24} />
      <View style={{ flex: 1 }} />
      {tabs.map((t) => {
        const n = badge(t);
        const current = tab === t.id;
        return (
          <Pressable
            key={t.id}
            role="button"
            aria-label={n > 0 ? `${t.label}, ${n} nowych` : t.label}
            aria-selected={current}
            onPress={() => onTab(t.id)}
            style={{
              width: 40,
              height: 40,
              borderRadius: R.pill,
              marginLeft: 6,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: current ? C.orangeSoft : 'transparent',
            }}
          >
            <Icon name={t.icon} color={current ? C.orangeDeep : C.textSoft} />
            {n > 0 ? (
              <View
                style={{
                  position: 'absolute',
                  top: 2,
                  right: 0,
                  minWidth: 18,
                  height: 18,
                  paddingHorizontal: 4,
                  borderRadius: R.pill,
                  backgroundColor: C.orange,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ color: C.card, fontFamily: F.monoSemi, fontSize: 10 }}>{headerBadge(n)}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
      <Pressable
        role="button"
        aria-label="Konto, zgody i dokumenty"
        aria-selected={tab === 'konto'}
        onPress={onAccount}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginLeft: 8,
          paddingLeft: 4,
          paddingRight: 10,
          height: 40,
          borderRadius: R.pill,
          backgroundColor: tab === 'konto' ? C.orangeSoft : 'transparent',
        }}
      >
        <Avatar user={me} size={30} />
        <Text style={{ marginLeft: 6, fontFamily: F.bodySemi, fontSize: 13, color: tab === 'konto' ? C.orangeDeep : C.text }}>
          Konto
        </Text>
      </Pressable>
    </View>
  );
}

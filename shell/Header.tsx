/*
 * Draws the strip at the top of the main frame: the wordmark, the search button, a button for each
 * entry in `tabs`, the account button, and the offline marker below them. It holds no state. The
 * selected tab, the search flag and the badge numbers come in as props, and presses go out through
 * callbacks, which MainFrame turns into navigation actions or its own search flag. A button
 * therefore lights up only once the parent has rendered again with the new values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '../api';
import { Avatar } from '../ui/Avatar';
import { C, F, R } from '../ui/theme';
import { Icon } from '../ui/Icon';
import { Wordmark } from '../ui/Wordmark';
import { counted, type PluralForms } from '../office/pluralForm';
import { headerBadge } from './badges';
import { OfflineMarker } from './OfflineMarker';
import { TabBadge } from './TabBadge';
import type { TabEntry } from './tabs';

// The header's badges count new mails and unread chat messages.
const NEW: PluralForms = ['nowa', 'nowe', 'nowych'];

type Props = {
  me: User;
  /**
   * MainFrame passes the navigation state's tab as it is, so this can be an id that has no entry
   * in `tabs`; then no button in the loop is lit.
   */
  tab: string;
  tabs: TabEntry[];
  /**
   * Called once for each entry on every render; zero means no badge.
   */
  badge: (tab: TabEntry) => number;
  onTab: (tab: TabEntry['id']) => void;
  onAccount: () => void;
  /** The search is open. */
  searching: boolean;
  onSearch: () => void;
};

/** The wordmark, the search button and, as one tab list, the header tabs and the account button. */
export function Header({ me, tab, tabs, badge, onTab, onAccount, searching, onSearch }: Props) {
  // The account button is drawn outside the `tabs` loop, so its selected state is worked out here,
  // from the same id MainFrame dispatches in onAccount.
  const accountOn = tab === 'konto';
  return (
    <View style={s.header}>
      <View style={s.row}>
        <Wordmark height={24} />
        <View style={s.spacer} />
        <Pressable role="button" aria-label="Szukaj" onPress={onSearch} style={[s.round, searching && s.on]}>
          <Icon name="search" color={searching ? C.orangeDeep : C.textSoft} />
        </Pressable>
        <View role="tablist" style={s.tabs}>
          {tabs.map((t) => {
            // One number feeds both the spoken label and the drawn badge, so the two agree. With
            // 3, the label becomes the tab's name, a comma and counted(3, NEW); with 0 it is the
            // bare name and no badge is drawn.
            const n = badge(t);
            const current = tab === t.id;
            return (
              <Pressable
                key={t.id}
                role="tab"
                aria-label={n > 0 ? `${t.label}, ${counted(n, NEW)}` : t.label}
                aria-selected={current}
                onPress={() => onTab(t.id)}
                style={[s.round, current && s.on]}
              >
                <Icon name={t.icon} color={current ? C.orangeDeep : C.textSoft} />
                {n > 0 ? <TabBadge text={headerBadge(n)} place={s.badge} /> : null}
              </Pressable>
            );
          })}
          <Pressable
            role="tab"
            aria-label="Konto, zgody i dokumenty"
            aria-selected={accountOn}
            onPress={onAccount}
            style={[s.account, accountOn && s.on]}
          >
            <Avatar user={me} size={30} />
            <Text style={[s.accountText, accountOn && s.accountTextOn]}>Konto</Text>
          </Pressable>
        </View>
      </View>
      <OfflineMarker />
    </View>
  );
}

/**
 * `round` and `account` share the height of 40 so the row stays level, and `on` sets just the
 * background because it is laid over both.
 */
const s = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: C.card,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 40, height: 40, borderRadius: R.pill, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: C.orangeSoft },
  badge: { top: 2, right: 0 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingLeft: 4,
    paddingRight: 10,
    minHeight: 40,
    borderRadius: R.pill,
  },
  accountText: { marginLeft: 6, fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  accountTextOn: { color: C.orangeDeep },
});

/*
 * Presents the service operator's registered details and two buttons for writing to it. The data
 * comes from the OPERATOR settings, so the section takes no props and looks the same for every
 * user. Names, address and register values are selectable for copying, while the mail buttons open
 * a mailto: link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../../platform/links';
import { OPERATOR } from '../../platform/settings';
import { C, F, Icon, R } from '../../ui';
import { DanaRejestrowa } from './DanaRejestrowa';
import { Section } from './Section';

/**
 * The visible text is the bare address, so label supplies the spoken purpose that tells the two
 * buttons apart. A long address is cut to one line, which keeps both buttons the same height. The
 * promise from openAddress is not awaited.
 */
function MailButton({ icon, address, label }: { icon: 'mail' | 'lock'; address: string; label: string }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => void links.openAddress(`mailto:${address}`)}
      style={({ pressed }) => [s.button, pressed ? s.pressed : null]}
    >
      <Icon name={icon} size={16} color={C.textSoft} />
      <Text numberOfLines={1} style={s.buttonText}>
        {address}
      </Text>
    </Pressable>
  );
}

/**
 * The sentence about the court adds its own full stop, so the setting should hold the name without
 * one. The email and dpo addresses get different icons and labels but share the same button.
 */
export function OperatorSection() {
  return (
    <Section label="Operator usługi">
      <View style={s.body}>
        <Text selectable style={s.name}>
          {OPERATOR.fullName}
        </Text>
        <Text selectable style={s.address}>
          {OPERATOR.address}
        </Text>
        <View style={s.register}>
          <DanaRejestrowa label="KRS" value={OPERATOR.krs} />
          <DanaRejestrowa label="NIP" value={OPERATOR.nip} />
          <DanaRejestrowa label="REGON" value={OPERATOR.regon} />
          <DanaRejestrowa label="Kapitał zakładowy" value={OPERATOR.capital} />
        </View>
        <Text style={s.court}>Rejestr przedsiębiorców: {OPERATOR.court}.</Text>
        <View style={s.buttons}>
          <MailButton icon="mail" address={OPERATOR.email} label={`Napisz na ${OPERATOR.email}`} />
          <MailButton icon="lock" address={OPERATOR.dpo} label={`Ochrona danych: ${OPERATOR.dpo}`} />
        </View>
      </View>
    </Section>
  );
}

/**
 * Both buttons have flex 1 and split the row evenly; buttonText shrinks so a long address gives
 * way to the icon and padding.
 */
const s = StyleSheet.create({
  body: { padding: 16 },
  name: { color: C.text, fontFamily: F.bodyBold, fontSize: 15 },
  address: { color: C.textSoft, fontFamily: F.body, fontSize: 13, marginTop: 2 },
  register: { marginTop: 10, borderTopWidth: 1, borderTopColor: C.line, paddingTop: 6 },
  court: { color: C.textSoft, fontFamily: F.body, fontSize: 12, lineHeight: 17, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: R.md,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  pressed: { backgroundColor: C.paper },
  buttonText: { flexShrink: 1, color: C.text, fontFamily: F.bodySemi, fontSize: 13 },
});

/*
 * Shows one client in three tabs and gives the whole screen to a document preview or an edit sheet
 * while one is open. The client handed in is copied into local state; a save or a sent outbox
 * entry replaces that copy, and contact data still waiting is laid over it for display. Contacts
 * and dates are reloaded after a save, a completed deletion and a settled outbox entry of this
 * client. Deletions hide their row first and hand the sending to the undo helper.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ClientDocument } from '../../../api/clients';
import type { Id } from '../../../api/json';
import type { Client } from '../../../api';
import { asObject, isObject, mapClient, userById } from '../../../api';
import { onOutboxSettled, useSaveClient, useWaitingEntries, type OutboxEntry, type Submitted } from '../../../session';
import { useCofanie } from '../../../shell/cofanie';
import { Avatar, BackBar, C, Chip, F, R, readableText, toastSuccess, useHiddenIds, usunZCofaniem } from '../../../ui';
import { CrmSheet, type CrmSheetKind } from '../sheet/CrmSheet';
import { formColors } from '../formColors';
import { PodgladDokumentu } from '../../attachments/preview/PodgladDokumentu';
import { CompanyCard } from './CompanyCard';
import { ContactsCard } from './ContactsCard';
import { DatesCard } from './DatesCard';
import { DocumentsSection } from './DocumentsSection';
import { TimelineSection } from './TimelineSection';
import { useClientDocuments } from './useClientDocuments';
import { useClientTimeline } from './useClientTimeline';
import { useContactsAndDates, type RecordListKind } from './useContactsAndDates';
import { deleteContactOrKeep, deleteDateOrKeep, withWaitingClient } from './waitingRecord';

type Props = { client: Client; onBack: () => void; connected: boolean };

type Section = 'dane' | 'os' | 'dok';

/**
 * The outbox kinds that touch this record; settled entries of other kinds cause no reload here.
 */
const CLIENT_KINDS: readonly OutboxEntry['kind'][] = ['client.update', 'contact.create', 'contact.delete', 'clientDate.create', 'clientDate.delete'];

/** An open sheet; `opening` tells this opening from a later one of the same kind. */
type OpenSheet = { rodzaj: CrmSheetKind; opening: number };

/** One client's record: company data with contacts and dates, the contact timeline, the documents. */
export function ClientDetail({ client, onBack, connected }: Props) {
  const [section, setSection] = useState<Section>('dane');
  // The record's own copy, so a save shows at once; a newer record handed in replaces it.
  const [given, setGiven] = useState(client);
  const [shown, setShown] = useState(client);
  // Setting state during render makes React start over before it draws the children, so the old
  // client is not shown for a frame as it would be with an effect. The comparison is by reference:
  // a new object with equal content also resets the local copy.
  if (given !== client) {
    setGiven(client);
    setShown(client);
  }
  const [document, setDocument] = useState<ClientDocument | null>(null);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Which opening is on screen, read by saves that answer later; none once the record is gone.
  const openNow = useRef<number | null>(null);
  // Counts up and is never reset, so a number is not reused while the record is mounted. A ref is
  // enough, as nothing drawn depends on it.
  const openings = useRef(0);
  // The empty dependency list limits this cleanup to unmounting. A save answering after that finds
  // null, which equals no opening number, and so reports with a toast instead of closing a sheet.
  useEffect(
    () => () => {
      openNow.current = null;
    },
    [],
  );
  // Contact and date ids come from separate tables and may coincide.
  const hiddenContacts = useHiddenIds<Id>();
  const hiddenDates = useHiddenIds<Id>();

  const saveClient = useSaveClient();
  const entries = useWaitingEntries();
  // Contact data waiting to be sent shows over the record; the server's answer decides once it is sent.
  const waitingClient = useMemo(() => withWaitingClient(shown, entries), [shown, entries]);
  const { contacts, dates, reload, dropItem } = useContactsAndDates(client.id, connected);
  const documents = useClientDocuments(client.id, connected);
  const timeline = useClientTimeline(client.id, connected);
  // The arrow returns the result of `onOutboxSettled` to React as the cleanup, so a change of
  // client replaces the subscription instead of adding one.
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        // Ids are compared as text, so a numeric id and the same id held as a string still match.
        if (!CLIENT_KINDS.includes(settled.entry.kind) || String(settled.entry.data.clientId) !== String(client.id)) return;
        // The shared list has taken the saved record already (the outbox's own step); the open record shows it too.
        if (settled.outcome === 'sent' && settled.entry.kind === 'client.update') {
          // The answer is checked before use: without a `client` object in it the shown record
          // stays as it is.
          const saved = asObject(settled.answer).client;
          if (isObject(saved)) setShown(mapClient(saved));
        }
        // Runs for outcomes other than 'sent' as well, since the lists drawn with the waiting
        // entry have to be brought up to date either way.
        reload();
      }),
    [client.id, reload],
  );

  // Going back closes an open preview first; only a further step leaves the record.
  useCofanie(() => {
    if (document !== null) setDocument(null);
    else onBack();
    return true;
  });

  // The state decides what is drawn, while the ref gives callbacks from earlier renders the
  // current number. If opening 1 is left during its save and opening 2 follows, the late answer
  // compares 2 with its own 1 and leaves the new sheet alone.
  const openSheet = (rodzaj: CrmSheetKind) => {
    openings.current += 1;
    openNow.current = openings.current;
    setSheet({ rodzaj, opening: openings.current });
  };
  const closeSheet = () => {
    openNow.current = null;
    setSheet(null);
  };

  // The row disappears at once through `hide`; `send` runs only inside `wykonaj`, and `przywroc`
  // brings the row back. The kind picks the matching set of hidden ids.
  const deleteWithUndo = (kind: RecordListKind, id: Id, tekst: string, send: () => Promise<Submitted>) => {
    const { hide } = kind === 'contacts' ? hiddenContacts : hiddenDates;
    usunZCofaniem({
      tekst,
      schowaj: () => hide(id, true),
      przywroc: () => hide(id, false),
      wykonaj: async () => {
        const result = await send();
        // Throwing hands the failure to the undo helper and skips the steps below. A result that
        // is merely waiting in the outbox is not a failure and goes on as done.
        if (result.status === 'failed') throw result.error;
        // The item leaves the loaded list before its id is unhidden; the other way round the
        // deleted row would show again for a moment.
        await dropItem(kind, id);
        hide(id, false);
        reload();
      },
    });
  };

  // These early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (document !== null) {
    return <PodgladDokumentu dokument={{ id: document.id, name: document.name, size: document.size }} onClose={() => setDocument(null)} />;
  }
  if (sheet !== null) {
    // Copied out so that `onSaved` keeps the number of the opening it was drawn for, whatever is
    // on screen when the answer comes.
    const { opening } = sheet;
    return (
      <CrmSheet
        rodzaj={sheet.rodzaj}
        client={waitingClient.client}
        kontakty={contacts}
        onBack={closeSheet}
        onSaved={(changed) => {
          // A contact save passes no client; the shown record then stays, and the reload below
          // brings in the new item.
          if (changed !== undefined) {
            // The shared list takes the saved record too, so the next opening starts from it.
            saveClient(changed);
            setShown(changed);
          }
          reload();
          // A sheet that was left closes nothing that was opened after it.
          if (openNow.current === opening) closeSheet();
          else toastSuccess('Zmiany zapisane', { duration: 3000 });
        }}
      />
    );
  }

  // Without an assignee this is undefined, and the caretaker's name is drawn as a dash.
  const caretaker = shown.assignee !== null ? userById(shown.assignee) : undefined;
  const form = formColors(shown.form);
  const sections: [Section, string][] = [
    ['dane', 'Dane'],
    ['os', 'Oś czasu'],
    ['dok', `Dokumenty (${documents.length})`],
  ];
  // The heading and chips read `shown`; only the company card, like the sheet, gets the copy with
  // waiting contact data over it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <BackBar label="Wszyscy klienci" onPress={onBack} />
      <Text role="heading" style={styles.name}>
        {shown.name}
      </Text>
      <View style={styles.chips}>
        <Chip label={`NIP ${shown.nip !== '' ? shown.nip : '—'}`} mono />
        {shown.form !== '' ? <Chip label={shown.form} bg={form.bg} fg={form.fg} /> : null}
        {shown.vat ? <Chip label="VAT czynny" bg={C.okSoft} fg={readableText(C.ok, C.okSoft)} /> : <Chip label="zwolniony z VAT" />}
      </View>
      <View style={styles.caretaker}>
        <Avatar user={caretaker} size={26} />
        <Text style={styles.caretakerText}>{`Opiekun: ${caretaker?.name ?? '—'}`}</Text>
      </View>
      <View role="tablist" style={styles.tabs}>
        {sections.map(([id, label]) => (
          <Pressable key={id} role="tab" aria-selected={section === id} aria-label={label} onPress={() => setSection(id)} style={[styles.tab, section === id && styles.tabOn]}>
            <Text style={[styles.tabText, section === id && styles.tabTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {section === 'dane' ? (
        <View style={styles.cards}>
          <CompanyCard client={waitingClient.client} waiting={waitingClient.waiting} connected={connected} onEdit={() => openSheet('dane')} />
          <ContactsCard
            contacts={contacts.filter((c) => !hiddenContacts.hidden.has(c.id))}
            connected={connected}
            onAdd={() => openSheet('kontakt')}
            onDelete={(c) => deleteWithUndo('contacts', c.id, `Usunięto osobę ${c.name}`, () => deleteContactOrKeep(client, c))}
          />
          <DatesCard
            dates={dates.filter((d) => !hiddenDates.hidden.has(d.id))}
            connected={connected}
            now={new Date()}
            onAdd={() => openSheet('data')}
            onDelete={(d) => deleteWithUndo('dates', d.id, `Usunięto datę „${d.label}”`, () => deleteDateOrKeep(client, d))}
          />
        </View>
      ) : null}
      {section === 'os' ? <TimelineSection entries={timeline} /> : null}
      {section === 'dok' ? <DocumentsSection documents={documents} onOpen={setDocument} /> : null}
    </ScrollView>
  );
}

/**
 * Later entries in a style array win, so `tabOn` and `tabTextOn` change only the colours of a tab
 * and keep its size and shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  name: { fontFamily: F.display, fontSize: 24, lineHeight: 30, color: C.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  caretaker: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caretakerText: { fontFamily: F.body, fontSize: 13, color: C.textSoft },
  cards: { gap: 12 },
  tabs: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  tabOn: { backgroundColor: C.ink900, borderColor: C.ink900 },
  tabText: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  tabTextOn: { color: '#FFFFFF' },
});

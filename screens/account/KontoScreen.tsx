/*
 * Holds the account tab's navigation: the main view, the profile form, the password form, the
 * document list and the document reader. Two pieces of state pick what is drawn, view and the open
 * document, and the document takes precedence. Saves from the subviews return here, where the view
 * is changed, the shell told and a toast shown. The main view's callbacks also check the
 * connection and keep a data export from running twice.
 */
import { useRef, useState } from 'react';

import { useCofanie } from '../../shell/cofanie';
import { officeSource } from '../../shell/officeSource';
import type { TabScreenProps } from '../../shell/ShellState';
import { toast, toastSuccess, WholeScreen } from '../../ui';
import { ZmianaHaslaScreen } from '../signin/ZmianaHaslaScreen';
import { DocList } from './DocList';
import { DocReader } from './DocReader';
import { EdycjaDanych } from './EdycjaDanych';
import { exportData } from './exportData';
import { AccountMain } from './AccountMain';
import type { MobileDoc } from './mobileDocs';
import { useConsents } from './useConsents';

type AccountView = 'main' | 'dane' | 'haslo' | 'docs';

export type KontoScreenProps = Pick<TabScreenProps, 'me' | 'office' | 'mails' | 'tasks' | 'connected' | 'onProfileSaved' | 'onLogout'>;

export function KontoScreen({ me, office, mails, tasks, connected, onProfileSaved, onLogout }: KontoScreenProps) {
  const [view, setView] = useState<AccountView>('main');
  const [doc, setDoc] = useState<MobileDoc | null>(null);
  // Called before the early returns below, since hooks must run in the same order on each render;
  // the consents thus outlive a visit to a subview.
  const consents = useConsents(view, doc?.id ?? null);
  // A second tap while the copy is being built makes no second copy.
  const exporting = useRef(false);

  // Returns true when the back press was used here and false to pass it on. From an open document
  // that takes three presses: reader to list, list to main view, then the shell.
  useCofanie(() => {
    if (doc !== null) {
      setDoc(null);
      return true;
    }
    if (view === 'main') return false;
    setView('main');
    return true;
  });

  const backToMain = () => setView('main');

  // Must come before the check for 'docs': view stays 'docs' while a document is open, which is
  // why closing the reader lands on the list.
  if (doc !== null) return <DocReader doc={doc} onBack={() => setDoc(null)} />;
  if (view === 'docs') return <DocList onBack={backToMain} onOpen={setDoc} />;
  if (view === 'dane') {
    return (
      <WholeScreen onClose={backToMain}>
        <EdycjaDanych
          me={me}
          onBack={backToMain}
          onSaved={(profile, stillOpen) => {
            // An answer for a form that was left changes only the data.
            if (stillOpen) setView('main');
            // Runs even for a form that was left, because the server has stored the change and the
            // shell's copy must follow.
            onProfileSaved(profile);
            toastSuccess('Dane zapisane — zmiany widzi już cały zespół.');
          }}
        />
      </WholeScreen>
    );
  }
  if (view === 'haslo') {
    return (
      <ZmianaHaslaScreen
        onBack={backToMain}
        onDone={() => {
          setView('main');
          toastSuccess('Hasło zmienione. Pozostałe urządzenia i panel w przeglądarce zostały wylogowane.', { duration: 6000 });
        }}
      />
    );
  }

  // One source feeds both the office shown in the header and the export, so they describe the same
  // office.
  const source = officeSource({ connected, office, mails, tasks });
  // Builds a press handler: connected, it opens the view; otherwise it shows the warning and
  // leaves the view as it is.
  const needsServer = (next: AccountView, warning: string) => () => {
    if (connected) setView(next);
    else toast(warning, { type: 'warning' });
  };

  return (
    <AccountMain
      me={me}
      office={source.office}
      connected={connected}
      consents={consents}
      onExport={() => {
        // A ref changes at once, so a second tap arriving before the next render already sees it.
        if (exporting.current) return;
        exporting.current = true;
        // finally clears the flag after a failed export too; otherwise the entry would stay dead
        // until the screen was mounted again.
        void exportData(me, source, consents.zgody).finally(() => {
          exporting.current = false;
        });
      }}
      onEdit={needsServer('dane', 'Edycja danych wymaga połączenia z serwerem.')}
      onPassword={needsServer('haslo', 'Zmiana hasła wymaga połączenia z serwerem.')}
      onDocs={() => setView('docs')}
      onLogout={onLogout}
    />
  );
}

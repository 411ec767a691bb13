import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AccountUser, User } from '../api';
import { BlokadaScreen } from '../lock/BlokadaScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { C } from '../ui/theme';
import { FrameHidden } from '../ui/FrameHidden';
import { afterPinSetup } from './attachedSteps';
import { currentGate } from './gates';
import type { GateInputs } from './gates';
import { prefetchScreens, ToastHost, ZmianaHaslaScreen } from './lazyScreens';
import type { Lock } from './useLock';
import { Splash } from './Splash';
import { useDialogLock } from './useDialogLock';
import type { SignOuts } from './useSignOut';

type Props = Omit<GateInputs, 'signedIn' | 'pinState' | 'locked'> & {
  /** The signed-in user, when the sign-in gate is passed. */
  me: User | undefined;
  serverAvailable: boolean;
  lock: Lock;
  signOut: SignOuts;
  onServerLogin: (user: AccountUser) => Promise<void>;
  onLogin: (id: User['id'] | null) => void;
  onPasswordChanged: () => void;
  /** The e-mail to offer again when the session has ended. */
  email: string | null;
  /** The main frame, shown once every gate is passed. */
  children: (me: User) => ReactNode;
};

function Dark() {
  return <View style={{ flex: 1, backgroundColor: C.ink900 }} />;
}

/** The gates before the main frame sit on the dark brand colour with light status-bar content. */
function OnDark({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: C.ink900 }}>
      <StatusBar style="light" />
      {children}
    </SafeAreaView>
  );
}

/** Picks what the shell shows: the first gate that applies, or the main frame. */
export function GateView({ me, serverAvailable, lock, signOut, onServerLogin, onLogin, onPasswordChanged, email, children, ...inputs }: Props) {
  const gate = currentGate({ ...inputs, signedIn: me !== undefined, pinState: lock.pinState, locked: lock.locked });
  useDialogLock(gate === 'unlock');
  const [frameShownFor, setFrameShownFor] = useState<User['id'] | null>(null);
  if (gate === 'main' && me !== undefined && frameShownFor !== me.id) setFrameShownFor(me.id);
  // Once a first screen is on, the code of the rest of the app follows in the background.
  const firstScreenShown = gate !== 'fonts' && gate !== 'pin-read' && gate !== 'splash';
  useEffect(() => {
    if (firstScreenShown) void prefetchScreens();
  }, [firstScreenShown]);
  if (gate === 'fonts' || gate === 'pin-read') return <Dark />;
  if (gate === 'splash') {
    return (
      <OnDark>
        <Splash />
      </OnDark>
    );
  }
  if (gate === 'signin' || me === undefined) {
    return (
      <OnDark>
        <LoginScreen serverAvailable={serverAvailable} onServerLogin={onServerLogin} onLogin={onLogin} />
        <ToastHost />
      </OnDark>
    );
  }
  if (gate === 'password') {
    return (
      <OnDark>
        <ZmianaHaslaScreen wymuszona onDone={onPasswordChanged} onLogout={() => void signOut.fromPasswordChange()} />
        <ToastHost />
      </OnDark>
    );
  }
  if (gate === 'pin-setup') {
    return (
      <OnDark>
        <BlokadaScreen
          tryb="setup"
          onDone={() => {
            lock.pinSet();
            afterPinSetup();
          }}
        />
      </OnDark>
    );
  }
  const unlockPad = (
    <OnDark>
      <BlokadaScreen tryb="unlock" onDone={lock.unlock} onLogout={() => void signOut.fromLock()} />
    </OnDark>
  );
  // A lock at start-up has no frame behind it yet; a lock after going to the background keeps it.
  if (gate === 'unlock' && frameShownFor !== me.id) return unlockPad;
  // Behind the PIN pad and behind the sign-in form of an ended session the main frame stays
  // mounted, hidden, so an open sheet keeps what was typed; it is keyed by the user, so another
  // person starts afresh.
  const hidden = gate !== 'main';
  return (
    <>
      <View key={String(me.id)} style={{ flex: 1, display: hidden ? 'none' : 'flex' }} aria-hidden={hidden}>
        <FrameHidden.Provider value={hidden}>{children(me)}</FrameHidden.Provider>
      </View>
      {gate === 'unlock' ? unlockPad : null}
      {gate === 'session-ended' ? (
        <OnDark>
          <LoginScreen
            serverAvailable
            prefillEmail={email ?? ''}
            notice="Sesja wygasła — zaloguj się ponownie."
            onServerLogin={onServerLogin}
            onLogin={onLogin}
          />
        </OnDark>
      ) : null}
    </>
  );
}

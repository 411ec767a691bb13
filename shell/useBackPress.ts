import { useEffect, useRef } from 'react';
import type { Dispatch } from 'react';
import { BackHandler } from 'react-native';

import { obsluzCofanie } from './cofanie';
import type { NavAction, NavState } from './navigation';
import { shownTab } from './tabs';

// After the back-press stack: the task, then the new-task screen, then back to the dashboard; on the dashboard the system's.
function answer(nav: NavState, dispatch: Dispatch<NavAction>): boolean {
  if (obsluzCofanie()) return true;
  if (nav.task !== null) dispatch({ type: 'closeTask' });
  else if (nav.newTaskOpen) dispatch({ type: 'closeNew' });
  else if (shownTab(nav.tab) === 'pulpit') return false;
  else dispatch({ type: 'tab', tab: 'pulpit' });
  return true;
}

/** Answers the hardware back button; while `blocked` (the lock, or no PIN yet) every press is swallowed. */
export function useBackPress(nav: NavState, blocked: boolean, dispatch: Dispatch<NavAction>): void {
  const latest = useRef<() => boolean>(() => false);
  useEffect(() => {
    latest.current = () => blocked || answer(nav, dispatch);
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => sub.remove();
  }, []);
}

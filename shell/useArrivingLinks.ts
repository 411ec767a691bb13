/*
 * Turns links and notification taps into navigation actions. Listeners cover what arrives while
 * the hook is mounted, and two one-time reads pick up the launch link and the last tap.
 */
import { useEffect } from 'react';
import type { Dispatch } from 'react';

import { links } from '../platform/links';
import { localNotifications } from '../platform/notifications';
import type { NavAction } from './navigation';
import { routeNotificationTap } from './notificationTap';

/** The link the app was opened with, every link delivered while it runs, and every notification tap, as navigation. */
export function useArrivingLinks(dispatch: Dispatch<NavAction>): void {
  useEffect(() => {
    const routeTap = (data: unknown) => {
      const route = routeNotificationTap(data);
      // Data that leads nowhere yields null and is dropped without navigating.
      if (route === null) return;
      dispatch('link' in route ? { type: 'link', url: route.link } : { type: 'tab', tab: route.tab });
    };
    // The initial link resolves asynchronously; this flag keeps it from replacing a newer link
    // that the listener has already dispatched.
    let linkArrived = false;
    const offLink = links.onLink((url) => {
      linkArrived = true;
      dispatch({ type: 'link', url });
    });
    const tapped = localNotifications.onTapped(routeTap);
    links.initialLink().then(
      (url) => {
        if (url !== null && !linkArrived) dispatch({ type: 'link', url });
      },
      () => undefined,
    );
    localNotifications.lastTappedData().then(
      (data) => {
        if (data !== null) routeTap(data);
      },
      () => undefined,
    );
    return () => {
      offLink();
      tapped.remove();
    };
  }, [dispatch]);
}

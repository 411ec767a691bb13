import { useEffect, useRef } from 'react';

import type { PageViewProps } from './pageView.types';

// The page is the app's own text and its script must reach into the page's inner frame, which
// a frame of an origin of its own could not (the inner frame would get yet another origin). So
// the frame keeps the app's origin, but it can neither navigate the app's window, open windows
// nor send forms, and what comes from outside sits in the inner frame, where nothing runs: there
// is no navigation to ask `allowNavigation` about. Its messages come through the window's
// channel and count only when they come from this very frame.
export function PageView({ page, height, onMessage, label }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (frame.current !== null && event.source === frame.current.contentWindow && typeof event.data === 'string') latest.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <iframe
      ref={frame}
      srcDoc={page}
      sandbox="allow-scripts allow-same-origin"
      title={label}
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height, border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}

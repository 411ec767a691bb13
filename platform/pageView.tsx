import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PageViewProps } from './pageView.types';

// Every origin passes the library's own list, so the library never hands an address to the
// phone by itself: each load is decided by `allowNavigation` alone.
const ALL_ORIGINS = ['*'];

export function PageView({ page, height, allowNavigation, onMessage, label }: PageViewProps) {
  return (
    <WebView
      source={{ html: page, baseUrl: 'about:blank' }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      style={{ height, backgroundColor: '#FFFFFF' }}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback={false}
      mixedContentMode="never"
      accessibilityLabel={label}
    />
  );
}

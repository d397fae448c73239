import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from '@/features/catalogue/openExternal';
import { Palette } from '@/ui/Palette';

import { buildContentDocument, heightFromTitle, shownHeight } from './contentDocument';
import { contentLinkTarget, isLauncherAddress } from './contentLink';
import { createGestureClock, gestureReporterScript, isGestureReport, newGestureNonce } from './frameGesture';
import { useFollowContentLink } from './useFollowContentLink';

export type ContentWebViewProps = {
  content?: string;
  height: number;
  onHeight: (height: number) => void;
};

/**
 * The '*' entry matches every address, so each one reaches the handler below; the web view hands
 * addresses outside this list to the system itself.
 */
const ORIGINS = ['*', 'app://*', 'sms://*', 'tel://*', 'mail://*'];

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Palette.black} />
    </View>
  );
}

/** The page in the phone's web view, as high as the page reports; "app://" links open screens of the app. */
export function ContentWebView({ content, height, onHeight }: ContentWebViewProps) {
  const followLink = useFollowContentLink();
  const source = useMemo(() => ({ html: buildContentDocument(content), baseUrl: '' }), [content]);
  // The page opens a screen or leaves the app only right after the user touched it (see frameGesture).
  const [gesture] = useState(() => {
    const nonce = newGestureNonce();
    return { nonce, script: gestureReporterScript(nonce), clock: createGestureClock() };
  });
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (isGestureReport(nativeEvent.data, gesture.nonce)) gesture.clock.report();
  };

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest) => {
    const target = contentLinkTarget(url);
    if (target.kind === 'route' && gesture.clock.take()) followLink(url);
    if (target.kind !== 'address') return false;
    if (isLauncherAddress(url)) {
      if (gesture.clock.take()) openExternal.markupLink(url);
      return false;
    }
    return true;
  };

  // A link that asks for a window of its own (target="_blank", window.open) leaves for the system browser, as the
  // page's other outside links do; without this Android opens it in a web view that nothing drives.
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (gesture.clock.take()) followLink(nativeEvent.targetUrl);
  };

  const onNavigationStateChange = ({ title }: WebViewNavigation) => {
    const reported = heightFromTitle(title);
    if (reported !== undefined) onHeight(reported);
  };

  return (
    <WebView
      testID="content.page.webView"
      style={[styles.view, { height: shownHeight(height) }]}
      source={source}
      javaScriptEnabled
      scrollEnabled
      setSupportMultipleWindows
      originWhitelist={ORIGINS}
      startInLoadingState
      renderLoading={Loading}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      injectedJavaScriptBeforeContentLoaded={gesture.script}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: Palette.Transparent },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

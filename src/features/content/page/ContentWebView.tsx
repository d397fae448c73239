/*
 * Shows a content fragment as a full document in the native web view and decides what happens to
 * each address the page wants to load. The height travels through the page's title: a navigation
 * event brings the title, the number read from it goes to the parent through `onHeight`, and it
 * comes back as the `height` prop.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from '@/features/catalogue/openExternal';
import { Palette } from '@/ui/Palette';
import { useNavigateToScreen } from '@/ui/ScreenBase';

import { buildContentDocument, heightFromTitle, shownHeight } from './contentDocument';
import { contentLinkTarget, isLauncherAddress } from './contentLink';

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
  const navigateToScreen = useNavigateToScreen();
  // Height reports render this component again, so the source object is kept until `content`
  // changes.
  const source = useMemo(() => ({ html: buildContentDocument(content), baseUrl: '' }), [content]);

  // Returning false stops the load. A route is pushed in the app, a launcher address such as a
  // "tel:" link leaves through `openExternal`, and any other address loads in this view.
  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest) => {
    const target = contentLinkTarget(url);
    if (target.kind === 'route') navigateToScreen(target.route);
    if (target.kind !== 'address') return false;
    if (isLauncherAddress(url)) {
      openExternal.markupLink(url);
      return false;
    }
    return true;
  };

  // Without a title nothing is reported and the last height stays. A title that is no number reads
  // as 0, which `shownHeight` raises to the minimum.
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
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: Palette.Transparent },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/ui/Palette';

import { ContentTexts } from '../texts';
import { buildContentDocument, readFrameMessage, shownHeight } from './contentDocument';
import { CONTENT_FRAME_ADDRESS, frameDocumentMessage, isPageRequest } from './contentFrame';
import type { ContentWebViewProps } from './ContentWebView';
import { browserUserActivation, mayFollowFrameRequest } from './frameGesture';
import { useFollowContentLink } from './useFollowContentLink';

// Scripts only: without same-origin access the portal's page can never read the app's storage, which holds the
// access token on the web. The app opens every link itself, so the frame needs no pop-ups either.
const SANDBOX = 'allow-scripts';

// The page goes into the app's frame document, whose own policy lets the portal's scripts run: a srcdoc frame would
// take the app page's policy over, which refuses them. Its origin is opaque, so only '*' reaches it.
const FRAME_TARGET = '*';

/** The page in a sandboxed frame that reports its height and hands its link clicks to the app. */
export function ContentWebView({ content, height, onHeight }: ContentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const followLink = useFollowContentLink();
  const document = useMemo(() => buildContentDocument(content, true), [content]);
  // A new document gets a new frame: the page a frame was handed once is never swapped inside it.
  const [version, setVersion] = useState({ document, count: 0, isLoaded: false });
  if (version.document !== document) setVersion({ document, count: version.count + 1, isLoaded: false });
  const handlers = useRef({ onHeight, followLink, document });
  handlers.current = { onHeight, followLink, document };

  // Listening before the browser can run the frame's first script, which asks for the page at once.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only this frame's own page speaks to this view, and only while the frame holds a sandboxed document (an
      // opaque origin, "null"): a document of a site's own, loaded in its place, is not the page this view made.
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== 'null') return;
      if (isPageRequest(event.data)) {
        // Asked again (the page reloaded its frame), the frame gets the same page.
        frame.current.contentWindow?.postMessage(frameDocumentMessage(handlers.current.document), FRAME_TARGET);
        return;
      }
      const message = readFrameMessage(event.data);
      if (message?.kind === 'height') {
        // The page's own reporter speaks once the page is written in: it has drawn.
        setVersion((current) => (current.isLoaded ? current : { ...current, isLoaded: true }));
        handlers.current.onHeight(message.height);
      } else if (message?.kind === 'link') {
        const seen = { holdsFocus: window.document.activeElement === frame.current, isUserActive: browserUserActivation() };
        if (mayFollowFrameRequest(message.gestureAge, seen)) handlers.current.followLink(message.href);
        // The focus comes back to the app: the frame's next request needs the user in it again.
        frame.current.blur();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const frameHeight = shownHeight(height);
  return (
    <View style={[styles.box, { height: frameHeight }]} testID="content.page.webView">
      <iframe
        key={version.count}
        ref={frame}
        title={ContentTexts.frameTitle}
        src={CONTENT_FRAME_ADDRESS}
        sandbox={SANDBOX}
        style={{ border: 0, width: '100%', height: frameHeight, backgroundColor: Palette.Transparent, display: 'block' }}
      />
      {version.isLoaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Palette.black} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

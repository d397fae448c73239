// The stack navigator's card content for the web, in place of @react-navigation/stack's own (metro.config.js points
// the package's imports of its file here). Both let a card that fills the whole page grow with its content, so that
// the page scrolls and a phone's browser can hide its address bar, and both keep a phone's full-page stack at the
// window's height. Theirs compares the page's size with the card's in an effect that runs before the first frame is
// drawn: reading the page's size there forces a style and layout pass of the whole new page in the middle of the
// first commit. Here the comparison waits for a resize observer's first report, which comes once the browser has
// laid the page out, when reading its size costs nothing.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { jsx } from 'react/jsx-runtime';

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let stopFix;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const width = document.body.clientWidth;
      const height = document.body.clientHeight;
      if (height === layout.height && navigator.maxTouchPoints > 0) {
        // Mobile Chrome leaves an empty band the height of its address bar after a navigation made while the bar
        // was hidden; the page's height follows the window's instead.
        const fix = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
        fix.id = VIEWPORT_FIX_ID;
        const update = () => {
          fix.textContent = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
        };
        update();
        if (!document.head.contains(fix)) document.head.appendChild(fix);
        window.addEventListener('resize', update);
        stopFix = () => window.removeEventListener('resize', update);
      } else {
        document.getElementById(VIEWPORT_FIX_ID)?.remove();
      }
      setFill(width === layout.width && height === layout.height);
    });
    observer.observe(document.body);
    return () => {
      observer.disconnect();
      stopFix?.();
    };
  }, [layout.height, layout.width]);
  return jsx(View, { ...rest, pointerEvents: 'box-none', style: [enabled && fill ? styles.page : styles.card, style] });
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});

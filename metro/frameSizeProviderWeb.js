// The navigators' frame size on the web: @react-navigation/elements' `useFrameSize` as it is, with a provider of our
// own in place of theirs (metro.config.js points the package's imports of its file here). Theirs reads its
// box with `getBoundingClientRect` in a layout effect: that forces a style and layout pass of the whole new page in
// the middle of the first commit, before the browser would have done it anyway. Here a resize observer alone reports
// the box, as it already does for every later change: its first report comes once the browser has laid the page
// out, before that frame is painted. The navigators' `useFrameSize` reads this provider through the same named
// context, so headers and screens follow the measured frame as before.
import { useRef, useState } from 'react';
// The package exports none of these files, so they are reached by path.
import { getNamedContext } from '../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';
import { useClientLayoutEffect } from '../node_modules/@react-navigation/elements/lib/module/useClientLayoutEffect.js';
import { jsx, jsxs } from 'react/jsx-runtime';

export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

const FrameContext = getNamedContext('FrameContext', undefined);

// Throttled listeners hear of a change at once, and of the last of a burst this long after it.
const THROTTLE_MS = 100;

export function FrameSizeProvider({ initialFrame, render }) {
  // The frame and its listeners live in the provider for its whole life, and so do the functions over them.
  const [{ context, onChange }] = useState(() => frameStore({ width: initialFrame.width, height: initialFrame.height }));
  // The observer measures the box, so the view needs no `onLayout` of its own (on the web that is one more observer
  // and a timed read of the layout).
  return jsxs(FrameContext.Provider, {
    value: context,
    children: [jsx(FrameSizeListener, { onChange }), render({ ref: undefined, onLayout: undefined })],
  });
}

function frameStore(initialFrame) {
  let frame = initialFrame;
  const listeners = new Set();
  const getCurrent = () => frame;
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const subscribeThrottled = (listener) => {
    let trailing;
    let isWaiting = false;
    let isPending = false;
    const throttled = () => {
      clearTimeout(trailing);
      if (isWaiting) {
        isPending = true;
        trailing = setTimeout(() => {
          if (isPending) {
            isPending = false;
            listener();
          }
        }, THROTTLE_MS);
        return;
      }
      isWaiting = true;
      setTimeout(() => {
        isWaiting = false;
      }, THROTTLE_MS);
      isPending = false;
      listener();
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(trailing);
    };
  };
  const onChange = ({ width, height }) => {
    if (frame.width === width && frame.height === height) return;
    frame = { width, height };
    listeners.forEach((listener) => listener());
  };
  return { context: { getCurrent, subscribe, subscribeThrottled }, onChange };
}

function FrameSizeListener({ onChange }) {
  const element = useRef(null);
  useClientLayoutEffect(() => {
    if (element.current === null) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [onChange]);
  return jsx('div', {
    ref: element,
    style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' },
  });
}

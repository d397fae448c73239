import { ActivityIndicator } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from './lazyComponent';
import { Palette } from './Palette';

/**
 * The HTML text view of portal markup, whose code (the renderer with its parser, the largest library of the app)
 * arrives the first time a text is drawn, in one file for every screen that shows one.
 */
const RenderHtml = lazyComponent(
  () => import('react-native-render-html'),
  (module) => module.default,
  { fallback: <ActivityIndicator color={Palette.white} />, failedText: 'Metin yüklenemedi.', testID: 'ui.renderHtml.failed' },
);

export type { RenderHTMLProps };

export default RenderHtml;

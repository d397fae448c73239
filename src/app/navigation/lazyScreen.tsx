import type { ComponentType } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

export const LazyScreenTexts = {
  loadFailed: 'Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
} as const;

/**
 * A screen whose code arrives when it is first opened: `lazyScreen(() => import('…/SearchScreen'), (m) =>
 * m.SearchScreen)`. The web export writes it into a file of its own; the loading overlay shows while it arrives, and a
 * failed load shows a notice with "Tekrar Dene".
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazyComponent(load, pick, {
    fallback: <LoadingOverlay loading />,
    failedText: LazyScreenTexts.loadFailed,
    testID: 'app.lazyScreen.failed',
  });
}

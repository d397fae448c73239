import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode, Suspense, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppButton } from './AppButton';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { useRetryWhenOnline } from './networkHooks';
import { Palette } from './Palette';

export const LazyTexts = {
  retry: 'Tekrar Dene',
} as const;

// Only the web export writes an `import()` into a file of its own; a phone's bundle already holds the code, so there
// the load starts at once and the component is ready before anyone draws it.
const isSplit = Platform.OS === 'web';

type RetryProps = { onRetry: () => void };

export type LazyOptions = {
  /** Drawn while the code arrives. */
  fallback: ReactNode;
  /** The notice of a failed load, above "Tekrar Dene". */
  failedText: string;
  testID: string;
};

type Attempt<P> = LazyExoticComponent<ComponentType<P & RetryProps>>;

/**
 * A component whose code arrives on demand: `lazyComponent(() => import('…'), (m) => m.Thing, options)`. While the
 * code arrives the fallback shows; a failed load (the network gone) shows a notice whose "Tekrar Dene" asks for the
 * code again. Once in, the component draws at once wherever it is used.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { fallback, failedText, testID }: LazyOptions,
): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  let hasFailed = false;

  function LoadFailed({ onRetry }: RetryProps) {
    useRetryWhenOnline(true, onRetry);
    return (
      <View style={styles.centre} testID={testID}>
        <Text style={styles.text}>{failedText}</Text>
        <View style={styles.button}>
          <AppButton text={LazyTexts.retry} onPress={onRetry} flex={0} MarginTop={Metrics.spacingXL} />
        </View>
      </View>
    );
  }

  const attempt = (): Attempt<P> => {
    hasFailed = false;
    const arriving = load()
      .then((module): { default: ComponentType<P & RetryProps> } => {
        const Component = pick(module);
        Loaded = Component;
        return { default: ({ onRetry: _onRetry, ...props }: P & RetryProps) => <Component {...(props as P)} /> };
      })
      .catch(() => {
        hasFailed = true;
        return { default: LoadFailed as ComponentType<P & RetryProps> };
      });
    return lazy(() => arriving);
  };

  let current: Attempt<P> | undefined = isSplit ? undefined : attempt();

  function Lazy(props: P) {
    // Chosen once per use, so the tree keeps its shape (and the component its state) when the code arrives.
    const [isInAlready] = useState(() => {
      // Drawn again after a failed load, it asks for the code again by itself.
      if (!Loaded && (current === undefined || hasFailed)) current = attempt();
      return Loaded !== undefined;
    });
    const [, setTries] = useState(0);
    if (isInAlready && Loaded) return <Loaded {...props} />;
    const Arriving = (current ??= attempt());
    const retry = () => {
      current = attempt();
      setTries((tries) => tries + 1);
    };
    return (
      <Suspense fallback={fallback}>
        <Arriving {...props} onRetry={retry} />
      </Suspense>
    );
  }
  return Lazy;
}

const RETRY_BUTTON_WIDTH = 200;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.spacingXXL },
  text: { color: Palette.white, fontSize: Metrics.fontSizeL, fontFamily: Fonts.GreyliffBold, textAlign: 'center' },
  button: { width: RETRY_BUTTON_WIDTH },
});

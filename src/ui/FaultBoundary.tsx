import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type FaultSource, reportFault } from '@/service/faultReport';

import { AppButton } from './AppButton';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';

export const FaultTexts = {
  notShown: 'Bu ekran şu anda gösterilemiyor.',
  retry: 'Tekrar Dene',
  home: 'Ana Sayfa',
  restart: 'Uygulamayı Yeniden Başlat',
} as const;

export type FaultBoundaryProps = {
  source: Extract<FaultSource, 'screen' | 'root'>;
  /** What shows in place of the children after a fault; `retry` draws them again, from a fresh mount. */
  fallback: (retry: () => void) => ReactNode;
  /** A change of this value (a new navigation, say) draws the children again after a fault. */
  resetKey?: unknown;
  /** The screen's route, which its faults are reported under. */
  routeName?: string;
  children: ReactNode;
};

type FaultBoundaryState = { hasFault: boolean; attempt: number; resetKey: unknown };

/** Catches a fault while its children draw, reports it and shows the fallback instead of an empty screen. */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  state: FaultBoundaryState = { hasFault: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<FaultBoundaryState> {
    return { hasFault: true };
  }

  static getDerivedStateFromProps(props: FaultBoundaryProps, state: FaultBoundaryState): Partial<FaultBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { resetKey: props.resetKey, hasFault: false, attempt: state.hasFault ? state.attempt + 1 : state.attempt };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportFault(error, this.props.source, { route: this.props.routeName });
  }

  /** Draws the children again, from a fresh mount, where a fault is shown; nothing happens otherwise. */
  reset = (): void => {
    this.setState((state) => (state.hasFault ? { hasFault: false, attempt: state.attempt + 1 } : null));
  };

  render(): ReactNode {
    if (this.state.hasFault) return this.props.fallback(this.reset);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

export type FaultNoticeAction = { text: string; onPress: () => void; testID: string };

/** The notice a boundary shows: the fixed text and the ways on. */
export function FaultNotice({ actions, testID }: { actions: readonly FaultNoticeAction[]; testID: string }) {
  return (
    <View style={styles.centre} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{FaultTexts.notShown}</Text>
      {actions.map((action) => (
        <View key={action.testID} style={styles.button}>
          <AppButton text={action.text} onPress={action.onPress} flex={0} MarginTop={Metrics.spacingXL} testID={action.testID} />
        </View>
      ))}
    </View>
  );
}

const BUTTON_WIDTH = 240;

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.spacingXXL,
    backgroundColor: Palette.globalBackground,
  },
  text: { color: Palette.white, fontSize: Metrics.fontSizeL, fontFamily: Fonts.GreyliffBold, textAlign: 'center' },
  button: { width: BUTTON_WIDTH },
});

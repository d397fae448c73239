import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { useRetryWhenOnline } from '@/ui/networkHooks';
import { Palette } from '@/ui/Palette';
import { SharedStyles } from '@/ui/SharedStyles';

import { CatalogueTexts } from './texts';

export type LoadNoticeProps = { text: string; onRetry?: () => void };

/** Stands in for a page that has nothing to show: no identifier to load, or a load that failed. */
export function LoadNotice({ text, onRetry }: LoadNoticeProps) {
  // A notice that offers "Tekrar Dene" is a failed load, drawn only while it stands.
  useRetryWhenOnline(onRetry !== undefined, onRetry);
  return (
    <View style={[SharedStyles.content, styles.centre]} testID="catalogue.notice">
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <View style={styles.button}>
          <AppButton text={CatalogueTexts.retry} onPress={onRetry} flex={0} MarginTop={Metrics.spacingXL} />
        </View>
      ) : null}
    </View>
  );
}

const RETRY_BUTTON_WIDTH = 200;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: Metrics.spacingXXL },
  text: {
    color: Palette.white,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
  },
  button: { width: RETRY_BUTTON_WIDTH },
});

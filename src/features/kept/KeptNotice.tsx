import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { useRetryWhenOnline } from '@/ui/networkHooks';
import { Palette } from '@/ui/Palette';

import { KeptTexts } from './texts';
import { isStampShown, msUntilStale, stampText } from './keptStamp';
import type { KeptScreen } from './keptScreens';

export type KeptNoticeProps = {
  screen: KeptScreen;
  /** Asks for the screen's answer again; called once when the connection returns after a failed fresh request. */
  onRetry?: () => void;
};

/** "Son güncelleme: …" above a screen drawn from its kept answer, once that answer is old or its fresh one failed. */
export function KeptNotice({ screen, onRetry }: KeptNoticeProps) {
  const kept = useAppSelector((state) => state.keptReducer[screen]);
  const [now, setNow] = useState(Date.now);
  // A kept answer drawn while young turns stale while it is on the screen: the stamp then appears by itself.
  const wait = kept && !kept.isFreshFailed ? msUntilStale(kept.savedAt, now) : undefined;
  useEffect(() => {
    if (wait === undefined) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [wait]);
  // A failure hidden by the kept answer still asks again when the connection returns, as its notice would.
  useRetryWhenOnline(kept?.isFreshFailed === true, onRetry);

  if (!kept || !isStampShown(kept, Math.max(now, Date.now()))) return null;
  // A failed fresh request keeps its "Tekrar Dene", beside the kept answer that stands in for the empty failure.
  const retry = kept.isFreshFailed ? onRetry : undefined;
  return (
    <View style={styles.band} testID={`kept.${screen}.stamp`}>
      <Text style={styles.text}>{stampText(kept.savedAt)}</Text>
      {retry ? (
        <TouchableOpacity onPress={retry} accessibilityRole="button" hitSlop={RETRY_HIT_SLOP} testID={`kept.${screen}.retry`}>
          <Text style={[styles.text, styles.retry]}>{KeptTexts.retry}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// The line is small; its button reaches 44 points on phones.
const RETRY_HIT_SLOP = { top: 14, bottom: 14, left: 8, right: 8 };

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: Palette.globalHeaderBackground,
    paddingVertical: Metrics.spacingXS,
    paddingHorizontal: Metrics.spacingL,
  },
  text: {
    color: Palette.white,
    fontSize: Metrics.fontSizeS,
    fontFamily: Fonts.GreyliffMedium,
    textAlign: 'center',
  },
  retry: { marginLeft: Metrics.spacingM, textDecorationLine: 'underline', fontFamily: Fonts.GreyliffBold },
});

/*
 * Draws a month calendar in a modal, from which one day can be picked, the value cleared or the
 * calendar closed. The month on show is its only state; the chosen day and the range come from the
 * parent, and the outcome goes back through the callbacks. The range works in three places: it
 * limits the month the calendar opens on, the month steps and the days that can be pressed. The
 * modal is visible for as long as the component is mounted, so the parent opens and closes it by
 * rendering it or not.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';

import { DateFieldTexts } from './dateFieldTexts';
import { addMonths, calendarWeeks, clampDate, isDayWithin, MONTH_NAMES, WEEKDAY_NAMES } from './dateText';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';

/**
 * Picking and clearing call just their own callback and not `onClose`, so a parent that wants the
 * calendar gone after them must stop rendering it there too.
 */
export type DateCalendarProps = {
  /** The day marked as chosen; the calendar opens on its month, else on today's (kept within the range). */
  selected: Date | undefined;
  /**
   * Both ends belong to the range: with a `min` of 3 January the 3rd can be picked and the 2nd
   * cannot.
   */
  min: Date;
  max: Date;
  onPick: (date: Date) => void;
  onClear: () => void;
  onClose: () => void;
};

/**
 * Compares year, month and day instead of timestamps, so a time of day in `selected` does not
 * matter. With nothing chosen no day matches.
 */
const sameDay = (a: Date | undefined, b: Date) =>
  a !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The name a screen reader gives a day, such as "25 Eylül 2026"; the number alone would not tell
 * the month. `getMonth` counts from 0, as the index into the names does.
 */
const dayLabel = (date: Date) => `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;

/** A month of days to pick from, with steps to the months before and after; days outside [min, max] are disabled. */
export function DateCalendar({ selected, min, max, onPick, onClear, onClose }: DateCalendarProps) {
  // Worked out on each render, but used only for the first one: the state below takes its initial
  // value once, so a later change of `selected` does not move the month on show.
  const opening = clampDate(selected ?? new Date(), min, max);
  // Kept as the first day of the month, which the two range checks below depend on.
  const [month, setMonth] = useState(() => new Date(opening.getFullYear(), opening.getMonth(), 1));
  // With a `min` of 3 January 2018, 1 February is later, so a step back is allowed; 1 January is
  // not, so the steps end there, although January itself is only partly open.
  const canGoBack = month > min;
  // The next month is offered if its first day is still in the range. With a `max` of 1 January
  // 2100, December 2099 can step on to January, and January cannot step further.
  const canGoOn = addMonths(month, 1) <= max;
  const title = `${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`;

  // `onRequestClose` covers the system's ways of closing a modal, such as the back button on
  // Android; it ends like a tap on the backdrop or the cancel button.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} aria-label={DateFieldTexts.calendar}>
      {/* A tap beside the calendar closes it; keys close it with Escape, so the backdrop takes no focus. */}
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false} tabIndex={-1} />
      <View style={styles.card} testID="ui.dateCalendar">
        <View style={styles.monthRow}>
          <StepButton label={DateFieldTexts.previousMonth} isBack isEnabled={canGoBack} onPress={() => setMonth(addMonths(month, -1))} />
          <Text style={styles.monthTitle} role="heading" testID="ui.dateCalendar.month">
            {title}
          </Text>
          <StepButton label={DateFieldTexts.nextMonth} isBack={false} isEnabled={canGoOn} onPress={() => setMonth(addMonths(month, 1))} />
        </View>
        <View style={styles.week}>
          {WEEKDAY_NAMES.map((name) => (
            <Text key={name} style={[styles.cell, styles.weekday]}>
              {name}
            </Text>
          ))}
        </View>
        {calendarWeeks(month.getFullYear(), month.getMonth()).map((week, weekIndex) => (
          <View key={weekIndex} style={styles.week}>
            {week.map((day, dayIndex) => {
              // A null is a place in the week that has no day of this month. The empty cell keeps
              // its width, so the other days stay under their weekday names.
              if (day === null) return <View key={dayIndex} style={styles.cell} />;
              // Built in local time, like `month` itself, so the date handed to `onPick` is the
              // day that was pressed in the user's own time zone.
              const date = new Date(month.getFullYear(), month.getMonth(), day);
              const isEnabled = isDayWithin(date, min, max);
              const isChosen = sameDay(selected, date);
              return (
                <Pressable
                  key={dayIndex}
                  accessibilityRole="button"
                  accessibilityLabel={dayLabel(date)}
                  // A button carries no selection: the chosen day is the one pressed in (Pressable hands the mark on).
                  aria-pressed={isChosen}
                  aria-disabled={!isEnabled}
                  disabled={!isEnabled}
                  onPress={() => onPick(date)}
                  style={({ pressed }) => [styles.cell, isChosen && styles.chosen, pressed && styles.pressed]}
                >
                  <Text style={[styles.day, isChosen && styles.chosenText, !isEnabled && styles.dayDisabled]}>{day}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.footer}>
          <TouchableOpacity accessibilityRole="button" onPress={onClear}>
            <Text style={styles.footerButton}>{DateFieldTexts.clear}</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={onClose}>
            <Text style={styles.footerButton}>{DateFieldTexts.cancel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `isBack` only turns the arrow; which way the month moves is decided by the `onPress` handed in.
 */
type StepButtonProps = { label: string; isBack: boolean; isEnabled: boolean; onPress: () => void };

/** A month step drawn as the arrow picture, so what it shows is no text beside its name. */
function StepButton({ label, isBack, isEnabled, onPress }: StepButtonProps) {
  // Both directions share the right arrow picture, and the back step mirrors it with a `scaleX` of
  // -1. The name therefore has to come from `label`, as the picture says nothing to a screen
  // reader.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={styles.step}
    >
      <Image
        source={Images.rightArrowDark}
        resizeMode="contain"
        style={[styles.stepArrow, isBack && styles.stepArrowBack, !isEnabled && styles.stepArrowDisabled]}
      />
    </TouchableOpacity>
  );
}

/**
 * Shared by the day cells, the weekday names and the step buttons. Seven cells make a week 280
 * wide, and half the size as corner radius, 20, turns the mark on the chosen day into a circle.
 */
const CELL_SIZE = 40;

/**
 * The backdrop lies behind the card as its sibling, not around it: its opacity would otherwise dim
 * the card too. The weekday names are texts styled as cells, so their line height equals the
 * cell's height to centre them.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.black, opacity: Metrics.dimOpacity },
  card: {
    alignSelf: 'center',
    marginTop: 120,
    padding: Metrics.spacingM,
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Metrics.spacingS },
  monthTitle: { color: Palette.globalBackground, fontFamily: Fonts.GreyliffBold, fontSize: Metrics.fontSizeL },
  step: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
  stepArrow: { width: ImageSizes.rightArrowDark.width, height: ImageSizes.rightArrowDark.height },
  stepArrowBack: { transform: [{ scaleX: -1 }] },
  stepArrowDisabled: { opacity: Metrics.dimOpacity },
  week: { flexDirection: 'row' },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: CELL_SIZE,
    borderRadius: CELL_SIZE / 2,
  },
  weekday: { color: Palette.globalBackground, fontFamily: Fonts.GreyliffBold, fontSize: Metrics.fontSizeS },
  day: { color: Palette.globalBackground, fontFamily: Fonts.GreyliffMedium, fontSize: Metrics.fontSizeM },
  dayDisabled: { color: Palette.grey },
  chosen: { backgroundColor: Palette.SeaBlue },
  pressed: { opacity: 0.2 },
  chosenText: { color: Palette.white, fontFamily: Fonts.GreyliffBold },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: Metrics.spacingS, paddingHorizontal: Metrics.spacingS },
  footerButton: { color: Palette.SeaBlue, fontFamily: Fonts.GreyliffBold, fontSize: Metrics.fontSizeL },
});

/*
 * Draws one programme message as a panel that opens and closes, without holding the open state
 * itself. A tap on the header reports the panel's position through onToggle, and the parent
 * answers by passing a new isOpen. That flag turns the arrow, sets the expanded state for screen
 * readers and decides whether the HTML body is mounted at all. A link pressed inside the body goes
 * out through onLink with only its address, so the parent decides what opening it means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/img';
import { Picture } from '@/ui/Picture';
import RenderHtml from '@/ui/RenderHtml';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { shownText } from '@/ui/shownText';

import type { ProgrammeMessage } from './types';

/**
 * The panel is memoised, so it skips a redraw only while each of these props stays identical. A
 * parent that passes a newly made onToggle or onLink on each drawing redraws every panel.
 */
export type MessagePanelProps = {
  message: ProgrammeMessage;
  /**
   * The panel's place in the list, handed back by onToggle and built into the test ids: position 2
   * gives messages.panel.2 and messages.panel.2.body.
   */
  position: number;
  isOpen: boolean;
  onToggle: (position: number) => void;
  onLink: (href: string) => void;
  /**
   * The width the HTML renderer lays the body out for; it is passed on as given, with no padding
   * taken off here.
   */
  contentWidth: number;
};

/** One message: its title and date as the header, the body as formatted text while open. */
export const MessagePanel = memo(function MessagePanel({
  message,
  position,
  isOpen,
  onToggle,
  onLink,
  contentWidth,
}: MessagePanelProps) {
  // The portal's fields as texts: a field of another kind shows nothing rather than stopping the list.
  const title = shownText(message.messageTitle) ?? '';
  const date = shownText(message.messageDate) ?? '';
  // The body skips shownText and must already be a string, since it is handed over as HTML source;
  // a number, null or object becomes an empty body.
  const body = typeof message.messageBody === 'string' ? message.messageBody : '';
  return (
    <View style={styles.panel} testID={`messages.panel.${position}`}>
      <Pressable
        style={styles.header}
        onPress={() => onToggle(position)}
        accessibilityRole="button"
        // Named by what it shows: the title and the date.
        accessibilityLabel={[title, date].filter((text) => text !== '').join(' ')}
        aria-expanded={isOpen}
      >
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
        <Picture source={isOpen ? Images.arrowUpDark : Images.arrowDownDark} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {isOpen ? (
        <View style={styles.body} testID={`messages.panel.${position}.body`}>
          <RenderHtml
            contentWidth={contentWidth}
            source={{ html: body }}
            baseStyle={htmlBaseStyle}
            tagsStyles={htmlTagStyles}
            systemFonts={htmlFonts}
            renderersProps={{ a: { onPress: (_event: unknown, href: string) => onLink(href) } }}
          />
        </View>
      ) : null}
    </View>
  );
});

const ARROW_SIZE = 14;

/**
 * These style objects live outside the component, so the renderer gets the same references at each
 * drawing instead of new ones.
 */
const htmlBaseStyle = { color: Palette.globalBackground, fontSize: Metrics.fontSizeM, fontFamily: Fonts.GreyliffMedium };
// The renderer draws only the font faces it is told about.
const htmlFonts = [Fonts.GreyliffMedium, Fonts.GreyliffBold];
/**
 * Bold text switches to the bold face by name, for both tags that mark it; that face must also
 * stand in htmlFonts.
 */
const htmlTagStyles = { b: { fontFamily: Fonts.GreyliffBold }, strong: { fontFamily: Fonts.GreyliffBold } };

/**
 * The heading takes the width the arrow leaves, so a long title wraps instead of pushing the arrow
 * out. The hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderRadius: Metrics.radius, marginTop: Metrics.spacingM, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: Metrics.spacingM },
  heading: { flex: 1 },
  title: { color: Palette.globalBackground, fontSize: Metrics.fontSizeM, fontFamily: Fonts.GreyliffBold, fontWeight: 'bold' },
  date: { color: Palette.globalBackground, fontSize: Metrics.fontSizeS, fontFamily: Fonts.GreyliffMedium, marginTop: Metrics.spacingXS },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, marginLeft: Metrics.spacingS },
  body: { paddingHorizontal: Metrics.spacingM, paddingBottom: Metrics.spacingM },
});

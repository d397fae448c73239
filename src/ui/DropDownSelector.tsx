import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Modal, Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets/img';

import { DimmableTouchable } from './DimmableTouchable';
import {
  buttonText,
  type DropDownOption,
  type DropDownRecord,
  inputsChanged,
  listExtraHeight,
  NOTHING_CHOSEN_TEXT,
  selectionFromDefault,
  toOfferedOptions,
} from './dropDownOptions';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';
import { Picture } from './Picture';
import { useAppInsets } from './SafeLayer';

export type { DropDownOption, DropDownRecord } from './dropDownOptions';

/** The form-state binding of a field: a choice reports the option's key as the field's new value. */
export type DropDownInputBinding = { name?: string; onChange: (value: unknown) => void };
/** The form-state status of a field: its error shows once the field is touched. */
export type DropDownFieldMeta = { error?: string | null; touched?: boolean };

export type DropDownSelectorProps = {
  /** The options as received; absent or empty: nothing to choose. */
  dataOptions?: readonly DropDownRecord[] | null;
  keyName: string;
  valueName: string;
  secondKeyName?: string;
  /** The member that decides whether a record is offered (1, true or "1"). */
  showInDropDown?: string;
  /** The position shown as chosen; −1 or absent: none. A new value resets the user's choice. */
  defaultIndex?: number;
  disabled?: boolean;
  /** Called after each choice, once it is drawn, with the position among the offered options. */
  onSelect?: (position: number, option: DropDownOption) => void;
  dropdownStyle?: StyleProp<ViewStyle>;
  /** Width of the selector and of its list. */
  flexWidth?: number;
  borderStyle?: StyleProp<ViewStyle>;
  /**
   * While nothing is chosen the button is drawn faint: a filter that is not in force. With nothing to choose either
   * it is inactive, and screen readers hear it so.
   */
  passiveFilter?: boolean;
  input?: DropDownInputBinding;
  meta?: DropDownFieldMeta;
  /** What the control chooses ("Konu", "Yıl", …); screen readers say it with the shown text. */
  accessibilityLabel?: string;
  testID?: string;
};

type Frame = { x: number; y: number; width: number; height: number };

const ROW_HEIGHT = 40;
const SEPARATOR_HEIGHT = 1;
/** Three rows and their separators. */
const LIST_BASE_HEIGHT = ROW_HEIGHT * 3 + SEPARATOR_HEIGHT * 2;

/** The app's one selection control: a button with the chosen text that opens a modal list of the offered options. */
export function DropDownSelector(props: DropDownSelectorProps) {
  const {
    dataOptions,
    keyName,
    valueName,
    secondKeyName,
    showInDropDown,
    defaultIndex,
    disabled = false,
    onSelect,
    dropdownStyle,
    flexWidth,
    borderStyle,
    passiveFilter = false,
    input,
    meta,
    accessibilityLabel,
    testID,
  } = props;

  const offered = useMemo(
    () => toOfferedOptions(dataOptions, { keyName, valueName, secondKeyName, showInDropDown }),
    [dataOptions, keyName, valueName, secondKeyName, showInDropDown],
  );

  const [selection, setSelection] = useState(() => selectionFromDefault(defaultIndex));
  const [isOpen, setIsOpen] = useState(false);
  const [frame, setFrame] = useState<Frame | null>(null);
  // New inputs are folded in while drawing, so the stale choice is never shown.
  const [inputs, setInputs] = useState({ dataOptions, defaultIndex });
  if (inputsChanged(inputs, { dataOptions, defaultIndex })) {
    setInputs({ dataOptions, defaultIndex });
    setSelection(selectionFromDefault(defaultIndex));
    setIsOpen(false);
  }

  // The caller hears of a choice only after the selector has drawn it.
  const pendingChoice = useRef<{ position: number; option: DropDownOption } | null>(null);
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;
  useEffect(() => {
    const choice = pendingChoice.current;
    if (choice === null) return;
    pendingChoice.current = null;
    onSelectRef.current?.(choice.position, choice.option);
  });

  const button = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const insets = useAppInsets();

  const text = buttonText(offered, offered.length === 0 ? -1 : selection);
  const isNothingChosen = text === NOTHING_CHOSEN_TEXT;
  const isHighlighted = isOpen && isNothingChosen;
  const isInError = Boolean(meta?.error) && meta?.touched === true;
  const isPassive = passiveFilter && isNothingChosen;

  const open = () => {
    if (disabled) return;
    // The list would open under the keyboard, and a field left open would keep its cursor behind the list.
    Keyboard.dismiss();
    setFrame(null);
    setIsOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const close = () => setIsOpen(false);

  const choose = (position: number, option: DropDownOption) => {
    input?.onChange(option.key);
    setSelection(position);
    setIsOpen(false);
    pendingChoice.current = { position, option };
  };

  // A short list fits its rows; from three rows on the frame is fixed, and taller for longer lists.
  const rowsHeight = Math.max(0, offered.length * (ROW_HEIGHT + SEPARATOR_HEIGHT) - SEPARATOR_HEIGHT);
  const listHeight = Math.min(rowsHeight, LIST_BASE_HEIGHT) + listExtraHeight(offered.length);
  const listPlace = placeList(frame, listHeight, flexWidth, dropdownStyle, windowSize, insets);

  return (
    <View style={flexWidth === undefined ? undefined : { width: flexWidth }}>
      <View testID={testID ? `${testID}.box` : undefined}>
        <DimmableTouchable
          ref={button}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${text}` : text}
          isDimmed={disabled || (isPassive && offered.length === 0)}
          aria-expanded={isOpen}
          activeOpacity={disabled ? 1 : 0.6}
          onPress={open}
          testID={testID}
          style={[
            styles.button,
            isPassive && styles.buttonPassive,
            isHighlighted && styles.buttonHighlighted,
            isInError && styles.buttonInError,
            borderStyle,
          ]}
        >
          <Text numberOfLines={1} style={[styles.buttonText, isHighlighted && styles.textHighlighted]}>
            {text}
          </Text>
          {isHighlighted ? (
            <View style={styles.iconSpace} />
          ) : (
            <Picture source={Images.arrowDownDark} style={styles.icon} resizeMode="contain" />
          )}
        </DimmableTouchable>
      </View>
      {isInError ? <Text style={styles.errorText}>{meta?.error}</Text> : null}
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close} aria-label={accessibilityLabel ?? text}>
        {/* A tap beside the list closes it; keys close it with Escape, so the backdrop takes no focus. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} tabIndex={-1} />
        <View
          style={[
            styles.list,
            { top: listPlace.top, left: listPlace.left, width: listPlace.width },
            dropdownStyle,
            { height: listHeight },
          ]}
          testID={testID ? `${testID}.list` : undefined}
        >
          <FlatList
            data={offered}
            keyExtractor={(_option, index) => `opt_${index}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => {
              const isChosen = index === selection;
              return (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={optionLabel(item)}
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => choose(index, item)}
                  style={[styles.row, isChosen && styles.rowChosen]}
                >
                  <Text numberOfLines={1} style={[styles.rowText, isChosen && styles.textHighlighted]}>
                    {optionLabel(item)}
                  </Text>
                </TouchableOpacity>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

function optionLabel(option: DropDownOption): string {
  return option.value === null || option.value === undefined ? '' : String(option.value);
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Under the button, or above it when the safe area has no room below (the layer is drawn under the system bars);
 * kept inside the window's width.
 */
function placeList(
  frame: Frame | null,
  listHeight: number,
  flexWidth: number | undefined,
  dropdownStyle: StyleProp<ViewStyle>,
  area: { width: number; height: number },
  insets: { top: number; bottom: number },
) {
  const styledWidth = StyleSheet.flatten(dropdownStyle)?.width;
  const width =
    typeof styledWidth === 'number' ? styledWidth : (flexWidth ?? frame?.width ?? area.width - Metrics.spacingXL);
  if (frame === null) return { top: area.height / 3, left: Metrics.spacingM, width };
  const below = frame.y + frame.height;
  const top =
    below + listHeight > area.height - insets.bottom && frame.y - listHeight >= insets.top ? frame.y - listHeight : below;
  const left = Math.max(0, Math.min(frame.x, area.width - width));
  return { top, left, width };
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: Metrics.spacingM,
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    borderWidth: 1,
    borderColor: Palette.white,
  },
  buttonHighlighted: { backgroundColor: Palette.SeaBlue, borderColor: Palette.SeaBlue },
  buttonInError: { borderColor: Palette.red },
  // Faint, yet its text stays readable.
  buttonPassive: { backgroundColor: Palette.inactiveField, borderColor: Palette.inactiveField },
  buttonText: {
    flex: 1,
    color: Palette.globalBackground,
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeM,
  },
  textHighlighted: { color: Palette.white },
  icon: { width: 20, height: 20, marginLeft: Metrics.spacingS },
  iconSpace: { width: 20, height: 25, marginLeft: Metrics.spacingS },
  errorText: {
    color: Palette.errorText,
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeS,
    marginTop: Metrics.spacingXS,
  },
  list: {
    position: 'absolute',
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    borderWidth: 1,
    borderColor: Palette.grey,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: Metrics.spacingM },
  rowChosen: { backgroundColor: Palette.SeaBlue },
  rowText: { color: Palette.globalBackground, fontFamily: Fonts.GreyliffMedium, fontSize: Metrics.fontSizeM },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: Palette.grey },
});

import * as DocumentPicker from 'expo-document-picker';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { AttachmentTexts, type PickedFile, type PickOutcome, pickAttachment, type PickPlatform } from './attachmentPick';
import { requestPermissions } from './requestPermissions';

export type { PickedFile } from './attachmentPick';

/** The field's value: a list with the one chosen file, or null. */
export type AttachmentValue = [PickedFile] | null;

export type AttachmentPickerHandle = {
  insertAttachment: () => Promise<void>;
  /** Drops the file; the form calls it on every file field when it clears. */
  removeAttachment: () => void;
};

export type AttachmentPickerProps = {
  disabled?: boolean;
  /** Larger files are refused; a file of exactly this many bytes is accepted. */
  maxFileSize?: number;
  /** Document-picker types offered; all files when absent. */
  fileTypes?: string[];
  updateParentState: (value: AttachmentValue) => void;
  /** The file the form already holds, shown when the field is drawn anew (coming back to a screen, say). */
  initialValue?: unknown;
  ref?: Ref<AttachmentPickerHandle>;
  testID?: string;
};

const devicePlatform: PickPlatform = {
  os: Platform.OS,
  apiLevel: Platform.Version,
  requestPermissions,
  getDocument: (options) => DocumentPicker.getDocumentAsync(options),
};

type PickerState = {
  id: AttachmentValue;
  fileName: string;
  fileUri: string;
  errorMessage: string | null;
};

const emptyState: PickerState = { id: null, fileName: '', fileUri: '', errorMessage: null };

const isPickedFile = (file: unknown): file is PickedFile =>
  typeof file === 'object' && file !== null && typeof (file as PickedFile).filename === 'string' &&
  typeof (file as PickedFile).filepath === 'string';

/** The state that shows a file the form holds; anything else starts empty. */
export function stateOfValue(value: unknown): PickerState {
  if (!Array.isArray(value) || value.length !== 1 || !isPickedFile(value[0])) return emptyState;
  const file = value[0];
  return { id: [file], fileName: file.filename, fileUri: file.filepath, errorMessage: null };
}

/** The file field: one button that adds a file through the document picker, or removes the attached one. */
export function AttachmentPicker({
  disabled = false,
  maxFileSize,
  fileTypes,
  updateParentState,
  initialValue,
  ref,
  testID,
}: AttachmentPickerProps) {
  const [state, setState] = useState<PickerState>(() => stateOfValue(initialValue));
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The form hears of a new value only after the field has drawn it.
  const pendingValue = useRef<{ value: AttachmentValue } | null>(null);
  const updateParentRef = useRef(updateParentState);
  updateParentRef.current = updateParentState;
  useEffect(() => {
    const pending = pendingValue.current;
    if (pending === null) return;
    pendingValue.current = null;
    updateParentRef.current(pending.value);
  });

  const apply = (outcome: PickOutcome) => {
    if (!isMounted.current || outcome.kind === 'canceled') return;
    if (outcome.kind === 'attached') {
      pendingValue.current = { value: outcome.value };
      setState({ id: outcome.value, fileName: outcome.fileName, fileUri: outcome.fileUri, errorMessage: null });
      return;
    }
    if (outcome.formValue === null) pendingValue.current = { value: null };
    setState((previous) => ({ ...previous, id: null, errorMessage: outcome.message }));
  };

  // One picker at a time: taps while it is open are ignored.
  const isPicking = useRef(false);
  const insertAttachment = async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      apply(await pickAttachment(devicePlatform, { fileTypes, maxFileSize }));
    } finally {
      isPicking.current = false;
    }
  };

  const removeAttachment = () => {
    pendingValue.current = { value: null };
    setState({ ...emptyState, errorMessage: '' });
  };

  useImperativeHandle(ref, () => ({ insertAttachment, removeAttachment }));

  const isAttached = state.id !== null;
  const onPress = () => {
    if (disabled) return;
    if (isAttached) removeAttachment();
    else void insertAttachment();
  };
  const label = isAttached ? AttachmentTexts.removeFile : AttachmentTexts.addFile;
  const shownText = state.errorMessage ? state.errorMessage : state.fileName;

  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        activeOpacity={disabled ? 1 : 0.6}
        onPress={onPress}
        style={styles.button}
        testID={testID}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
      <Text numberOfLines={1} style={[styles.text, state.errorMessage ? styles.errorText : null]}>
        {shownText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  button: {
    width: '30%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Palette.Gold,
    borderRadius: Metrics.radius,
  },
  buttonText: {
    color: Palette.globalBackground,
    fontFamily: Fonts.GreyliffBold,
    fontSize: Metrics.fontSizeS,
    fontWeight: 'bold',
  },
  text: {
    flex: 1,
    marginLeft: Metrics.spacingM,
    color: Palette.white,
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeS,
  },
  errorText: { color: Palette.errorText },
});

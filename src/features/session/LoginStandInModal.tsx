/*
 * Shows a dialog in which a developer types the sign-on token by hand. Whether it is open comes
 * from the shared loginStandIn store, while the typed text lives only in this component. Every way
 * out runs through one close function, which empties the field and then reports either the text or
 * a cancellation to the store. The component never hides itself: it disappears when the store's
 * state says so.
 */
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAvoider } from '@/ui/FormKeyboard';
import { Palette } from '@/ui/Palette';
import { layerWindowProps, SafeLayer } from '@/ui/SafeLayer';

import { loginStandIn } from '@/service/loginStandIn';

const DIALOG_TITLE = 'Vantrel Giriş';

/** The development sign-on dialog: the typed text becomes the sign-on token. */
export function LoginStandInModal() {
  const { isOpen } = useSyncExternalStore(loginStandIn.subscribe, loginStandIn.getState);
  // The component stays mounted while the dialog is hidden, so this text would outlive a closing
  // if it were not reset.
  const [token, setToken] = useState('');

  // True stands for "Devam" and the keyboard's submit key, false for "Vazgeç" and the system's
  // request to close, such as the Android back button.
  const close = (submit: boolean) => {
    const typed = token;
    // Cleared on both ways out, so the next opening starts with an empty field and no earlier
    // token remains in the state.
    setToken('');
    // The text goes on exactly as typed, without trimming and even when it is empty.
    if (submit) loginStandIn.submit(typed);
    else loginStandIn.cancel();
  };

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={() => close(false)}
      aria-label={DIALOG_TITLE}
      {...layerWindowProps}
    >
      <KeyboardAvoider style={styles.backdrop}>
        <SafeLayer style={styles.layer} topColor={Palette.Transparent} contentStyle={styles.centred}>
          <View style={styles.dialog}>
            <Text style={styles.title} accessibilityRole="header">
              {DIALOG_TITLE}
            </Text>
            <TextInput
              style={styles.input}
              value={token}
              onChangeText={setToken}
              placeholder="Kimlik jetonu"
              accessibilityLabel="Kimlik jetonu"
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry
              onSubmitEditing={() => close(true)}
              testID="login.standIn.token"
            />
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.secondary]}
                onPress={() => close(false)}
                accessibilityRole="button"
                accessibilityLabel="Vazgeç"
              >
                <Text style={styles.secondaryText}>Vazgeç</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.primary]}
                onPress={() => close(true)}
                accessibilityRole="button"
                accessibilityLabel="Devam"
              >
                <Text style={styles.primaryText}>Devam</Text>
              </Pressable>
            </View>
          </View>
        </SafeLayer>
      </KeyboardAvoider>
    </Modal>
  );
}

/**
 * The dialog takes 86% of its parent's width up to 420: a parent 400 wide gives 344, while one 600
 * wide would give 516 and is held at 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  layer: { alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '86%', maxWidth: 420, backgroundColor: Palette.white, borderRadius: 8, padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.globalBackground, marginBottom: 16 },
  input: {
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Palette.globalBackground,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 12 },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 3 },
  primary: { backgroundColor: Palette.Gold },
  secondary: { backgroundColor: Palette.Transparent },
  primaryText: { color: Palette.globalBackground, fontWeight: 'bold', fontSize: 15 },
  secondaryText: { color: Palette.globalHeaderBackground, fontWeight: 'bold', fontSize: 15 },
});

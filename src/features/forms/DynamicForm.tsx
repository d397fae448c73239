import { NavigationContext } from '@react-navigation/native';
import {
  forwardRef,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { Metrics } from '@/ui/Metrics';

import type { FormActions } from './formActions';
import { FormFieldView } from './FormFieldView';
import { FormGroupView } from './FormGroupView';
import { FormRenderProbe } from './formProbe';
import * as model from './model/formModel';
import { FormTexts } from './model/texts';
import type { FieldPath, FormDescription, FormField, SendButtonSettings, SentRecord } from './model/types';

export type DropDownSelectHandler = (field: FormField, fieldKey: string, key: unknown, secondKey: unknown) => void;

export type DynamicFormProps = {
  /** The description; a different record replaces the working form. */
  newform: FormDescription;
  /** A working form saved earlier by the screen; used in place of the description when given. */
  oldFormData?: FormDescription | null;
  /** Selects draw their drop-down only while this is present (not null, not false). */
  formInitialData?: unknown;
  /** Disables every field, gives the send button its disabled look and hides "Ekle" and "Sil". */
  formDisabled?: boolean;
  submit: (record: SentRecord) => void;
  /** Called after a choice in a select, once it is drawn: the chosen key is already in the working form. */
  onDropDownSelect?: DropDownSelectHandler;
  /** Called after a row was added, with the name of the panel that was the group's last before it. */
  scrollToItem?: (panelName: string) => void;
  /** Called after each change the user makes (an entry, a choice, a row added or removed), not after clearing. */
  onFormChange?: () => void;
};

/** What a screen can ask of its form through a ref. */
export type DynamicFormHandle = {
  /** The working form as it stands now. */
  getForm: () => FormDescription;
  prepareSend: () => void;
  /** Back to the description: values, messages, panels and every field widget (file fields included). */
  clearAllData: () => void;
  /** Stores (when `store`) and validates one field; `then` runs once the result is drawn. */
  validateItem: (path: FieldPath, store: boolean, value?: unknown, then?: () => void) => string | null;
};

type Engine = {
  form: FormDescription;
  defaultForm: FormDescription;
  valid: boolean;
  description: FormDescription;
  oldFormData: FormDescription | null | undefined;
  /**
   * The saved form as the engine has since changed it. A screen's saved form is its working form, so a new
   * description with the same saved form keeps every later entry instead of going back to the copy.
   */
  savedForm: FormDescription | undefined;
  /** The working form is still the saved form's (clearing gives the form a record of its own). */
  isOnSavedForm: boolean;
  openPanels: Record<string, boolean>;
  /** Bumped by clearing, so every field widget is created anew. */
  generation: number;
};

const numberedCopy = (form: FormDescription) => model.deepCopy(model.setGroupRecordIndex(form));

function createEngine(description: FormDescription, oldFormData: FormDescription | null | undefined): Engine {
  const form = model.setGroupRecordIndex(oldFormData ?? description);
  return {
    form,
    defaultForm: numberedCopy(description),
    valid: true,
    description,
    oldFormData,
    savedForm: oldFormData ? form : undefined,
    isOnSavedForm: Boolean(oldFormData),
    openPanels: {},
    generation: 0,
  };
}

/** Follows the screen's navigation focus; a form outside any navigator counts as focused. */
function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}

const SendButton = memo(function SendButton({ text, isDisabledLook, onPress }: { text: string; isDisabledLook: boolean; onPress: () => void }) {
  return (
    <FormRenderProbe id="forms.send">
      <AppButton text={text} disabled={isDisabledLook} onPress={onPress} testID="forms.send" />
    </FormRenderProbe>
  );
});

/** Draws a form from its description, validates each change and hands the screen the sent record. */
export const DynamicForm = forwardRef<DynamicFormHandle, DynamicFormProps>(function DynamicForm(props, ref) {
  const { newform, oldFormData, formInitialData, formDisabled = false } = props;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const engineRef = useRef<Engine | null>(null);
  engineRef.current ??= createEngine(newform, oldFormData);
  const engine = engineRef.current;

  // New inputs: a different description replaces the form; a different saved form becomes the working form.
  const takeSavedForm = (saved: FormDescription) => {
    engine.form = saved === engine.oldFormData && engine.savedForm ? engine.savedForm : model.setGroupRecordIndex(saved);
    engine.oldFormData = saved;
    engine.savedForm = engine.form;
    engine.isOnSavedForm = true;
  };
  if (newform !== engine.description) {
    engine.description = newform;
    engine.defaultForm = numberedCopy(newform);
    if (oldFormData) {
      takeSavedForm(oldFormData);
    } else {
      engine.oldFormData = oldFormData;
      engine.form = model.setGroupRecordIndex(newform);
      engine.isOnSavedForm = false;
    }
  } else if (oldFormData !== engine.oldFormData) {
    if (oldFormData) takeSavedForm(oldFormData);
    else engine.oldFormData = oldFormData;
  }

  const propsRef = useRef(props);
  propsRef.current = props;

  // Steps that must see the new state drawn (a select's callback, the scroll after an added row).
  const afterDraw = useRef<(() => void)[]>([]);
  useEffect(() => {
    const pending = afterDraw.current.splice(0);
    pending.forEach((step) => step());
  });

  const handle = useMemo(() => {
    const setForm = (next: FormDescription) => {
      const isChanged = next !== engine.form;
      engine.form = next;
      if (engine.isOnSavedForm) engine.savedForm = next;
      if (isChanged) propsRef.current.onFormChange?.();
    };
    const apply = (outcome: model.ValidationOutcome, then?: () => void) => {
      setForm(outcome.form);
      engine.valid = outcome.valid;
      if (then) afterDraw.current.push(then);
      redraw();
      return outcome.message;
    };
    const groupOf = (member: string) => model.groupAt(engine.form, member);
    const panelsOf = (member: string): string[] => {
      const group = groupOf(member);
      return group ? model.groupRows(group, model.displayData(engine.form)).map((pass) => pass.panelName) : [];
    };
    const closedPanels = (member: string): Record<string, boolean> => {
      const group = groupOf(member);
      const prefix = group ? model.groupPanelPrefix(group) : undefined;
      const next = { ...engine.openPanels };
      for (const name of [...Object.keys(next), ...panelsOf(member)]) {
        if (prefix !== undefined && name.startsWith(prefix)) next[name] = false;
      }
      return next;
    };

    const actions: FormActions = {
      change: (path, value) => apply(model.validateItem(engine.form, path, true, value)),
      choose: (path, option) => {
        const outcome = model.chooseOption(engine.form, path, option.key, option.secondKey);
        apply(outcome, () => {
          const field = model.fieldAt(engine.form, path);
          if (field) propsRef.current.onDropDownSelect?.(field, path.key, option.key, option.secondKey);
        });
      },
      blur: (path) => {
        const outcome = model.onBlurItem(engine.form, path);
        if (outcome) apply(outcome);
      },
      togglePanel: (panelName, member) => {
        const isOpen = engine.openPanels[panelName] ?? true;
        engine.openPanels = { ...closedPanels(member), [panelName]: !isOpen };
        redraw();
      },
      addRow: (member) => {
        Keyboard.dismiss();
        const group = groupOf(member);
        if (!group?.GroupKey) return;
        const before = panelsOf(member);
        engine.openPanels = closedPanels(member);
        setForm(model.addRow(engine.form, engine.defaultForm, group.GroupKey));
        const added = panelsOf(member).at(-1);
        if (added !== undefined && before.length < panelsOf(member).length) engine.openPanels[added] = true;
        // Only panels can be scrolled to: a group drawn without them has nothing to name.
        const lastBefore = group.GroupCollapsable ? before.at(-1) : undefined;
        const { scrollToItem } = propsRef.current;
        if (scrollToItem && lastBefore !== undefined) afterDraw.current.push(() => scrollToItem(lastBefore));
        redraw();
      },
      removeRow: (member, panelKey) => {
        Keyboard.dismiss();
        const group = groupOf(member);
        if (!group?.GroupKey) return;
        engine.openPanels = closedPanels(member);
        setForm(model.removeRow(engine.form, group.GroupKey, panelKey));
        redraw();
      },
      send: () => {
        Keyboard.dismiss();
        const outcome = model.prepareSend(engine.form);
        setForm(outcome.form);
        if (!outcome.valid) engine.valid = false;
        redraw();
        if (outcome.record) propsRef.current.submit(outcome.record);
      },
    };

    const formHandle: DynamicFormHandle = {
      getForm: () => engine.form,
      prepareSend: actions.send,
      clearAllData: () => {
        engine.form = model.clearAllData(engine.defaultForm);
        engine.isOnSavedForm = false;
        engine.valid = true;
        engine.openPanels = {};
        engine.generation += 1;
        redraw();
      },
      validateItem: (path, store, value, then) => apply(model.validateItem(engine.form, path, store, value), then),
    };
    return { actions, formHandle };
  }, [engine]);

  useImperativeHandle(ref, () => handle.formHandle, [handle]);

  const isFocused = useIsScreenFocused();
  const { form, valid, openPanels, generation } = engine;
  const data = model.displayData(form);
  const hasInitialData = formInitialData !== null && formInitialData !== undefined && formInitialData !== false;
  const sendButton = form[model.SEND_BUTTON_KEY] as SendButtonSettings | undefined;

  return (
    <View style={styles.form}>
      {isFocused ? (
        <View key={generation}>
          {Object.keys(form).map((key) => {
            if (model.isReservedKey(key)) return null;
            const group = model.groupAt(form, key);
            if (group) {
              return (
                <FormGroupView
                  key={key}
                  member={key}
                  group={group}
                  data={data}
                  openPanels={openPanels}
                  isFormDisabled={formDisabled}
                  hasInitialData={hasInitialData}
                  actions={handle.actions}
                />
              );
            }
            const field = model.fieldAt(form, { member: key, key });
            return field ? (
              <FormFieldView
                key={key}
                field={field}
                fieldKey={key}
                member={key}
                shown={model.displayedValue(field, key, data)}
                isDisabled={formDisabled || Boolean(field.readonly)}
                hasInitialData={hasInitialData}
                actions={handle.actions}
              />
            ) : null;
          })}
        </View>
      ) : null}
      {sendButton?.hide ? null : (
        <SendButton
          text={sendButton?.text ?? FormTexts.send}
          isDisabledLook={!valid || formDisabled}
          onPress={handle.actions.send}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { paddingBottom: Metrics.spacingXL },
});

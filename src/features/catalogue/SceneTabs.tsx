/*
 * Draws a row of tab buttons from a list of tabs. It keeps no state: a press reports the tab's key
 * through onChange, and the look changes once the parent passes a new current.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { Palette } from '@/ui/Palette';

/**
 * A tab with isShown false gets no button, so callers can keep one fixed list.
 */
export type SceneTab<K extends string> = { key: K; text: string; isShown: boolean };

export type SceneTabsProps<K extends string> = {
  tabs: readonly SceneTab<K>[];
  /**
   * If this names a tab that is not shown, no button in the row is marked as current.
   */
  current: K;
  onChange: (key: K) => void;
  testID?: string;
};

/** A row of tab buttons; every tab stays pressable, the current one has the active look. */
export function SceneTabs<K extends string>({ tabs, current, onChange, testID }: SceneTabsProps<K>) {
  return (
    <View style={styles.row} testID={testID}>
      {tabs
        .filter((tab) => tab.isShown)
        .map((tab) => (
          <AppButton
            key={tab.key}
            text={tab.text}
            type="TabButton"
            disabled={tab.key !== current}
            current={tab.key === current}
            onPress={() => onChange(tab.key)}
            MarginTop={0}
            testID={`catalogue.tab.${tab.key}`}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Palette.white },
});

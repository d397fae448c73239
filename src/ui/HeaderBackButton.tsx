import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';

import { AccessibilityLabels } from './AccessibilityLabels';
import { Metrics } from './Metrics';
import { Picture } from './Picture';

/** What the back arrow needs of a screen's navigation (a stack's, or any nested one). */
export type BackNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>;

export type HeaderBackButtonProps = { navigation: BackNavigation };

/** Left element of a sub-screen's header: back, or the home screen when there is nothing to go back to. */
export function HeaderBackButton({ navigation }: HeaderBackButtonProps) {
  const onPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeScreen');
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={AccessibilityLabels.back}
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.touch}
      testID="ui.header.back"
    >
      <Picture source={Images.headerBack} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const hitSlop = { top: 12, bottom: 12, left: 12, right: 12 };

const arrowRatio = ImageSizes.headerBack.width / ImageSizes.headerBack.height;

const styles = StyleSheet.create({
  touch: { paddingHorizontal: Metrics.headerSideInset, paddingVertical: Metrics.spacingS },
  arrow: { height: Metrics.headerBackArrowHeight, width: Metrics.headerBackArrowHeight * arrowRatio },
});

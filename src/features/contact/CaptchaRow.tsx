import { Image, StyleSheet, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import { IconButton } from '@/ui/IconButton';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { ContactTextField, type ContactTextFieldProps } from './ContactTextField';
import { ContactTexts } from './texts';

export type CaptchaRowProps = {
  imageUrl: string;
  onRefresh: () => void;
  /** The captcha text field; its title stands above the whole row. */
  field: Omit<ContactTextFieldProps, 'title'>;
};

/** The captcha picture, its refresh button and the field for the text it shows, side by side. */
export function CaptchaRow({ imageUrl, onRefresh, field }: CaptchaRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel={ContactTexts.captchaImage}
          testID="contact.form.captchaImage"
        />
      </View>
      <View style={styles.refresh}>
        <IconButton
          source={Images.refresh}
          accessibilityLabel={ContactTexts.refreshCaptcha}
          onPress={onRefresh}
          width={ImageSizes.refresh.width}
          height={ImageSizes.refresh.height}
          testID="contact.form.refreshCaptcha"
        />
      </View>
      <View style={styles.field}>
        <ContactTextField {...field} />
      </View>
    </View>
  );
}

const CAPTCHA_HEIGHT = 30;
/** The height of the text field beside the picture. */
const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: {
    flex: 5,
    height: ROW_HEIGHT,
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
  },
  image: { height: CAPTCHA_HEIGHT, width: '100%' },
  refresh: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center' },
  field: { flex: 4 },
});

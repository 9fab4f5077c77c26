import { View, Text, StyleSheet } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { IconButton } from '@/components/IconButton';
import { ImageButton } from '@/components/ImageButton';
import { OKButton } from '@/components/OKButton';
import { TourStep } from '@/components/withGuidedTour/TourStep';
import { tourTarget } from '@/components/withGuidedTour/tourTarget';
import { appTourOptions, withGuidedTour, type GuidedTourProps } from '@/components/withGuidedTour/withGuidedTour';
import { Resources } from '@/res/Resources';

const Target = tourTarget(View);

// A sample page in the shape of a login form; its steps are declared out of order on purpose.
function SamplePage({ start }: GuidedTourProps) {
  return (
    <View style={styles.page}>
      <View style={styles.helpRow}>
        <IconButton
          size={40}
          icon="question"
          backgroundColor={Resources.colors.buttonHighlight[0]}
          underlayColor={Resources.colors.buttonHighlight[1]}
          onPress={start}
          testID="start-tour"
        />
        <Text style={styles.hint}>راهنما</Text>
      </View>
      <TourStep name="password" order={2} text="رمز عبور چهار رقمی که با پیامک دریافت کرده‌اید را وارد کنید.">
        <Target style={styles.field}>
          <FormInput2 title="رمز عبور" labelContainerStyle={styles.label} secureTextEntry />
        </Target>
      </TourStep>
      <TourStep name="mobile" order={1} text="شماره موبایل خود را وارد کنید.">
        <Target style={styles.field}>
          <FormInput2 title="موبایل" labelContainerStyle={styles.label} keyboardType="numeric" />
        </Target>
      </TourStep>
      <TourStep name="login" order={3} text="با این دکمه وارد برنامه می‌شوید.">
        <Target style={styles.field}>
          <OKButton title="ورود" />
        </Target>
      </TourStep>
      <TourStep name="signup" order={4} text="اگر حساب ندارید، از اینجا ثبت نام کنید.">
        <Target style={styles.link}>
          <ImageButton title="ثبت نام" />
        </Target>
      </TourStep>
    </View>
  );
}

export const TourGroup = withGuidedTour(appTourOptions)(SamplePage);

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 18 },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { fontFamily: Resources.fonts.Vazir, color: Resources.colors.darkGray },
  field: { paddingVertical: 4 },
  label: { width: 80 },
  link: { alignSelf: 'flex-start', padding: 4 },
});

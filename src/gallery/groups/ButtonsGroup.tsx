import { Image, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { DropItemButton } from '@/components/DropItemButton';
import { IconButton } from '@/components/IconButton';
import { ImageButton } from '@/components/ImageButton';
import { OKButton } from '@/components/OKButton';
import { OKButton2 } from '@/components/OKButton2';
import { TagButton } from '@/components/TagButton';
import { TagButton2 } from '@/components/TagButton2';
import { ToolbarButton } from '@/components/ToolbarButton';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale } from '@/res/scaling';
import { Case } from '../Section';
import { regularPlateParts } from './plateLayout';

export function ButtonsGroup() {
  return (
    <View>
      <Case title="OKButton">
        <OKButton title={strings.ok} onPress={() => {}} testID="ok-enabled" />
      </Case>
      <Case title="OKButton (disabled)">
        <OKButton title={strings.ok} disabled testID="ok-disabled" />
      </Case>
      <Case title="OKButton2">
        <OKButton2
          title="پرداخت"
          image={<Image source={Resources.images.money} style={{ width: 24, height: 24, marginEnd: 6 }} />}
        />
      </Case>
      <Case title="DialogButton / disabled / red">
        <View style={{ gap: 8 }}>
          <DialogButton title="دانلود" />
          <DialogButton title="دانلود" disabled />
          <DialogButton title="انصراف" buttonStyle={{ backgroundColor: Resources.colors.red }} />
        </View>
      </Case>
      <Case title="ImageButton: link / picture and text / picture">
        <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
          <ImageButton title="ثبت نام" />
          <ImageButton source={Resources.images.save} imageStyle={{ width: 28, height: 28 }} title="ذخیره" />
          <ImageButton source={Resources.images.delete} imageStyle={{ width: 28, height: 28 }} />
        </View>
      </Case>
      <Case title="DropItemButton">
        <View style={{ borderWidth: 1, borderColor: Resources.colors.listSeparator }}>
          <DropItemButton title="تهران" containerStyle={{ padding: 8 }} />
        </View>
      </Case>
      <Case title="IconButton (40)">
        <IconButton
          size={40}
          icon="question"
          backgroundColor={Resources.colors.buttonHighlight[0]}
          underlayColor={Resources.colors.buttonHighlight[1]}
          iconColor={Resources.colors.white}
        />
      </Case>
      <Case title="ToolbarButton">
        <ToolbarButton title="پروفایل کاربری" />
      </Case>
      <Case title="TagButton">
        <TagButton {...regularPlateParts({ t1: '11', t2: '12', t3: 'ب', t4: '345' }, moderateScale(200))} />
      </Case>
      <Case title="TagButton2 (کیش)">
        <View style={{ width: moderateScale(200) }}>
          <TagButton2 freeZoneCode={5} freeZoneNo="12345" t3="67" imageStyle={{ height: moderateScale(50) }} />
        </View>
      </Case>
    </View>
  );
}

import { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { FormInput } from '@/components/FormInput';
import { FormInput2, type FormInput2Handle } from '@/components/FormInput2';
import { FormInputDD } from '@/components/FormInputDD';
import { FormLabel } from '@/components/FormLabel';
import { FormText } from '@/components/FormText';
import { ImageButton } from '@/components/ImageButton';
import { MyTextInput } from '@/components/MyTextInput';
import { Resources } from '@/res/Resources';
import { Case } from '../Section';

const label = { width: 90 };

export function FormFieldsGroup() {
  const [name, setName] = useState('محمد');
  const [amount, setAmount] = useState('250,000');
  const [count, setCount] = useState('');
  const second = useRef<FormInput2Handle>(null);
  return (
    <View>
      <Case title="MyTextInput">
        <MyTextInput
          placeholder="شماره موبایل"
          keyboardType="numeric"
          maxLength={11}
          style={{ borderWidth: 1, borderColor: Resources.colors.textBorder, paddingHorizontal: 8 }}
        />
      </Case>
      <Case title="FormInput (with a button)">
        <FormInput
          title="نام کالا"
          labelContainerStyle={label}
          value={name}
          onChangeText={setName}
          buttons={
            <ImageButton source={Resources.images.search} imageStyle={{ width: 22, height: 22, marginHorizontal: 6 }} />
          }
        />
      </Case>
      <Case title="FormInputDD">
        <FormInputDD title="استان" labelContainerStyle={label} value="تهران" onPress={() => {}} />
      </Case>
      <Case title="FormInput2 (unit, next key)">
        <View style={{ gap: 8 }}>
          <FormInput2
            title="کرایه"
            labelContainerStyle={label}
            value={amount}
            onChangeText={setAmount}
            keyboardType="numeric"
            leftText="ریال"
            returnKeyType="next"
            onSubmitEditing={() => second.current?.focus()}
          />
          <FormInput2
            ref={second}
            title="تعداد"
            labelContainerStyle={label}
            value={count}
            onChangeText={setCount}
            keyboardType="numeric"
          />
        </View>
      </Case>
      <Case title="FormText / wrapText">
        <View style={{ gap: 8 }}>
          <FormText
            image={<Image source={Resources.images.driver} style={Resources.styles.image} />}
            title="راننده:"
            value="علی رضایی"
          />
          <FormText title="نشانی:" wrapText value="تهران، خیابان آزادی، خیابان دانشگاه، کوچه‌ی یکم، پلاک ۱۲، واحد ۳" />
        </View>
      </Case>
      <Case title="FormLabel">
        <FormLabel title="اطلاعات فرستنده" titleStyle={{ color: Resources.colors.textLink }} />
      </Case>
    </View>
  );
}

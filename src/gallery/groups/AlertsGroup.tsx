import { useRef } from 'react';
import { View } from 'react-native';
import { MessageAlert, type MessageAlertHandle } from '@/components/MessageAlert';
import { MyAlert, type MyAlertHandle } from '@/components/MyAlert';
import { OKButton2 } from '@/components/OKButton2';
import { Case } from '../Section';

export function AlertsGroup() {
  const alert = useRef<MyAlertHandle>(null);
  const message = useRef<MessageAlertHandle>(null);
  return (
    <View style={{ gap: 8 }}>
      <Case title="MyAlert: question">
        <OKButton2
          title="حذف"
          testID="open-question"
          onPress={() =>
            alert.current?.showAlert('اخطار', 'آیا از حذف مطمئن هستید؟', 'error', [
              { text: 'انصراف' },
              { text: 'تایید', onPress: () => {} },
            ])
          }
        />
      </Case>
      <Case title="MyAlert: success">
        <OKButton2
          title="شروع حمل"
          testID="open-success"
          onPress={() => alert.current?.showAlert('شروع حمل', 'شروع حمل با موفقیت ثبت شد')}
        />
      </Case>
      <Case title="MyAlert: alert">
        <OKButton2
          title="هشدار"
          testID="open-alert"
          onPress={() =>
            alert.current?.showAlert('توجه', 'اطلاعات وارد شده ذخیره نشده است', 'alert', [
              { text: 'بله' },
              { text: 'خیر' },
            ])
          }
        />
      </Case>
      <Case title="MessageAlert">
        <OKButton2
          title="پیام"
          testID="open-message"
          onPress={() =>
            message.current?.showAlert('فایل ذخیره شد. آیا می‌خواهید آن را باز کنید؟', [
              { text: 'خیر' },
              { text: 'بله' },
            ])
          }
        />
      </Case>
      <MyAlert ref={alert} />
      <MessageAlert ref={message} />
    </View>
  );
}

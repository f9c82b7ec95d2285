import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { closePage } from '../navigation/navigation';
import { AlertDialog } from '../ui/AlertDialog';
import { quranTextField } from '../ui/QuranTextField';
import { SectionScreen } from '../ui/SectionScreen';
import { barColor, mainColor, black } from '../ui/theme';
import { useFormColumn } from '../ui/useColumn';

import { canSend, sendMessage } from './message';
import { MESSAGE_LIMITS } from './messageLimits';

/** The platform's usual title size: this bar does not follow the reading size. */
const TITLE_SIZE = 20;

export function ContactUs() {
  const name = useState('');
  const mobile = useState('');
  const email = useState('');
  const message = useState('');
  const [incomplete, setIncomplete] = useState(false);
  // A second tap before the screen has gone would send the message twice.
  const sent = useRef(false);

  const send = () => {
    const inputs = { name: name[0], mobile: mobile[0], email: email[0], message: message[0] };
    if (!canSend(inputs)) {
      setIncomplete(true);
      return;
    }
    if (sent.current) return;
    sent.current = true;
    void sendMessage(inputs);
    closePage();
  };

  return (
    <SectionScreen
      title="اتصل بنا"
      backgroundColor={mainColor}
      onHome={closePage}
      titleStyle={{ fontSize: TITLE_SIZE }}
    >
      <ScrollView contentContainerStyle={[styles.body, useFormColumn()]} keyboardShouldPersistTaps="handled">
        {quranTextField(name, 'الاسم', 1, { maxLength: MESSAGE_LIMITS.name, testID: 'contact-name' })}
        {quranTextField(mobile, 'رقم الجوال', 1, {
          maxLength: MESSAGE_LIMITS.mobile,
          keyboardType: 'phone-pad',
          testID: 'contact-mobile',
        })}
        {quranTextField(email, 'البريد الالكتروني', 1, {
          maxLength: MESSAGE_LIMITS.email,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          testID: 'contact-email',
        })}
        {quranTextField(message, 'الرسالة', 6, { maxLength: MESSAGE_LIMITS.message, testID: 'contact-message' })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إرسال"
          onPress={send}
          style={({ pressed }) => [styles.send, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={styles.sendCaption}>إرسال</Text>
        </Pressable>
      </ScrollView>
      <AlertDialog
        visible={incomplete}
        title="بيانات ناقصة"
        message="يرجى ادخال البيانات المطلوبة ، و محاولة الارسال مجددا"
        actions={[{ caption: 'إغلاق', onPress: () => setIncomplete(false), backgroundColor: mainColor }]}
        // A tap outside leaves it open; back closes it, as it does every dialog, before the form.
        onDismiss={() => undefined}
        onBack={() => setIncomplete(false)}
      />
    </SectionScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  send: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: barColor,
  },
  sendCaption: { color: black, fontSize: 18 },
});

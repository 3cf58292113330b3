import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { resetFieldRule, ResetPasswordController } from '@/controller/account/reset_password_controller';
import { pop } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { TextFieldWidget, type TextFieldWidgetProps } from '@/view/common/text_field_widget';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from '@/view/common/themed';

/** The labelled field of this page: its rules compare a password field with the first one. */
export function ResetTextFieldWidget(
  props: Omit<TextFieldWidgetProps, 'rule'> & { pageController: ResetPasswordController },
) {
  const { pageController, ...field } = props;
  return (
    <TextFieldWidget
      {...field}
      rule={resetFieldRule(field.label, field.textFlag, () => pageController.passController.text)}
    />
  );
}

export function LostPasswordApp() {
  const c = useController(ResetPasswordController, () => new ResetPasswordController());
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} hitSlop={12}>
          <Ionicons name="arrow-back" size={24} color={theme.black} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        pointerEvents={c.loading ? 'none' : 'auto'}
      >
        <View style={{ height: h(99) - 56 }} />
        <Text style={styles.welcome}>Lupa Password Kamu?,</Text>
        <Text style={styles.subtitle}>Ayo Reset sekarang!</Text>
        <View style={{ height: h(94) }} />
        <ResetTextFieldWidget
          pageController={c}
          label="No Handphone"
          hint="Ketik no handphone"
          leadingIcon="call-outline"
          trailingIcon="close"
          textFlag={false}
          obscured={false}
          controller={c.noHpController}
          onTrailing={(hint) => c.clearText(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(5) }} />
        <ResetTextFieldWidget
          pageController={c}
          label="Password"
          hint="Masukan Password"
          leadingIcon="lock-closed-outline"
          trailingIcon={c.obscurePass ? 'eye-off-outline' : 'eye-outline'}
          textFlag
          obscured={c.obscurePass}
          controller={c.passController}
          onTrailing={(hint) => c.visiblePass(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(5) }} />
        <ResetTextFieldWidget
          pageController={c}
          label="Konfirmasi Password"
          hint="Masukan Ulang Password"
          leadingIcon="lock-closed-outline"
          trailingIcon={c.obscureConfPass ? 'eye-off-outline' : 'eye-outline'}
          textFlag
          obscured={c.obscureConfPass}
          controller={c.confirmPass}
          onTrailing={(hint) => c.visibleConfPass(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(78) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="RESET"
          accessibilityState={{ busy: c.loading, disabled: c.loading }}
          disabled={c.loading}
          onPress={() => void c.submit()}
          style={styles.button}
        >
          {c.loading ? (
            <ActivityIndicator accessibilityLabel="Memuat" color={theme.white} style={styles.spinner} />
          ) : (
            <Text style={styles.buttonText}>RESET</Text>
          )}
        </Pressable>
        <View style={{ height: h(40) }} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { paddingLeft: w(24) },
  welcome: { fontSize: sp(30), fontWeight: 'bold', color: theme.nearBlack },
  subtitle: { fontSize: sp(20), fontWeight: 'bold', color: theme.grey },
  button: {
    width: w(328),
    height: h(55),
    borderRadius: 7,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: sp(20), letterSpacing: 1 },
  spinner: { width: 30, height: 30 },
});

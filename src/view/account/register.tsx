import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { RegisterController } from '@/controller/account/register_controller';
import { pop } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { TextFieldWidget } from '@/view/common/text_field_widget';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from '@/view/common/themed';

export function RegisterApp() {
  const c = useController(RegisterController, () => new RegisterController());
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} hitSlop={12}>
          <Ionicons name="arrow-back" size={24} color={theme.black} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={{ height: h(99) - 56 }} />
        <Text style={styles.welcome}>Buat Akun,</Text>
        <Text style={styles.subtitle}>Register untuk memulai!</Text>
        <View style={{ height: h(30) }} />
        <TextFieldWidget
          label="Nama"
          hint="Ketik nama lengkap"
          leadingIcon="person-outline"
          trailingIcon="close"
          textFlag
          obscured={false}
          controller={c.namaController}
          onTrailing={(hint) => c.clearText(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(5) }} />
        <TextFieldWidget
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
        <TextFieldWidget
          label="Password"
          hint="Masukan Password"
          leadingIcon="lock-closed-outline"
          trailingIcon="eye-off-outline"
          textFlag
          obscured={c.obscurePass}
          controller={c.passController}
          onTrailing={(hint) => c.visiblePass(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(5) }} />
        <TextFieldWidget
          label="Verifikasi Password"
          hint="Masukan Password yg sama"
          leadingIcon="lock-closed-outline"
          trailingIcon="eye-off-outline"
          textFlag
          obscured={c.obscureSecondPass}
          controller={c.secondPassController}
          onTrailing={(hint) => c.visiblePass(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(5) }} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Punya kode referal?"
          accessibilityState={{ checked: c.referal }}
          onPress={() => c.haveReferal()}
          style={styles.referalLine}
        >
          <Ionicons name={c.referal ? 'checkbox' : 'square-outline'} size={sp(22)} color={theme.primary} />
          <Text style={styles.referalText}> Punya kode referal? </Text>
        </Pressable>
        {c.referal ? (
          <>
            <View style={{ height: h(5) }} />
            <TextFieldWidget
              label="referal"
              hint="Masukan kode referal"
              leadingIcon="card-outline"
              trailingIcon="close"
              textFlag
              obscured={false}
              controller={c.referalController}
              onTrailing={(hint) => c.clearText(hint)}
              formKey={c.formKey}
            />
          </>
        ) : null}
        <View style={{ height: h(10) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="REGISTER"
          accessibilityState={{ busy: c.loading }}
          onPress={() => void c.checkRegister()}
          style={styles.button}
        >
          {c.loading ? (
            <ActivityIndicator accessibilityLabel="Memuat" color={theme.white} style={styles.spinner} />
          ) : (
            <Text style={styles.buttonText}>REGISTER</Text>
          )}
        </Pressable>
        <View style={{ height: h(20) }} />
        <Pressable accessibilityRole="link" onPress={pop} style={styles.loginLine}>
          <Text style={styles.loginText}>
            Sudah punya Akun? <Text style={styles.loginWord}>LOGIN</Text> sekarang
          </Text>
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
  referalLine: { flexDirection: 'row', alignItems: 'center', width: w(328) },
  referalText: { fontSize: sp(14), color: theme.nearBlack },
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
  loginLine: { width: w(328), alignItems: 'center' },
  loginText: { fontSize: sp(13), color: theme.nearBlack },
  loginWord: { fontWeight: 'bold', color: theme.primary },
});

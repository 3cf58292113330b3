import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginController } from '@/controller/account/login_controller';
import { pop, push } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { TextFieldWidget } from '@/view/common/text_field_widget';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from '@/view/common/themed';

export function LoginApp() {
  const c = useController(LoginController, () => new LoginController());
  // No app bar here: the back arrow keeps clear of the status bar and the notch itself.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={[styles.appBar, { marginTop: insets.top }]} testID="login-app-bar">
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} hitSlop={12}>
          <Ionicons name="arrow-back" size={24} color={theme.black} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        pointerEvents={c.loading ? 'none' : 'auto'}
      >
        <View style={{ height: h(99) }} />
        <Text accessibilityRole="header" style={styles.welcome}>
          Selamat datang,
        </Text>
        <Text style={styles.subtitle}>Login untuk melanjutkan!</Text>
        <View style={{ height: h(94) }} />
        <TextFieldWidget
          label="No Handphone"
          hint="Ketik no handphone"
          leadingIcon="call-outline"
          trailingIcon="close"
          textFlag={false}
          obscured={false}
          controller={c.phone}
          onTrailing={(hint) => c.clearText(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(5) }} />
        <TextFieldWidget
          label="Password"
          hint="Masukan Password"
          leadingIcon="lock-closed-outline"
          trailingIcon={c.obscure ? 'eye-off-outline' : 'eye-outline'}
          textFlag
          obscured={c.obscure}
          controller={c.password}
          onTrailing={(hint) => c.visiblePass(hint)}
          formKey={c.formKey}
        />
        <View style={{ height: h(5) }} />
        <Pressable accessibilityRole="link" onPress={() => push('LostPasswordApp')} style={styles.forgot}>
          <Text style={styles.forgotText}>Lupa Password?</Text>
        </Pressable>
        <View style={{ height: h(78) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="LOGIN"
          accessibilityState={{ busy: c.loading, disabled: c.loading }}
          disabled={c.loading}
          onPress={() => void c.submit()}
          style={styles.button}
        >
          {c.loading ? (
            <ActivityIndicator accessibilityLabel="Memuat" color={theme.white} style={styles.spinner} />
          ) : (
            <Text style={styles.buttonText}>LOGIN</Text>
          )}
        </Pressable>
        <View style={{ height: h(20) }} />
        <Pressable accessibilityRole="link" onPress={() => push('RegisterApp')} style={styles.registerLine}>
          <Text style={styles.registerText}>
            belum punya akun? <Text style={styles.registerWord}>REGISTER</Text> sekarang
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
  forgot: { width: w(328), alignItems: 'flex-end' },
  forgotText: { fontSize: sp(10), color: theme.nearBlack },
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
  registerLine: { width: w(328), alignItems: 'center' },
  registerText: { fontSize: sp(13), color: theme.nearBlack },
  registerWord: { fontWeight: 'bold', color: theme.primary },
});

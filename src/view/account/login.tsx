/*
 * Draws the login form and leaves its state to `LoginController`: the page reads `loading` and
 * `obscure` from it and passes taps and typed text back. Both fields share the controller's
 * `formKey`, and the button starts `submit`, whose promise is not awaited here. The two links only
 * push another page.
 */
import { StyleSheet } from 'react-native';

import { LoginController } from '@/controller/account/login_controller';
import { push } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { TextFieldWidget } from '@/view/common/text_field_widget';
import { Pressable, Text, View } from '@/view/common/themed';

import { AccountFormButton, AccountFormLink, AccountFormPage, AccountFormTitle, FORM_WIDTH } from './account_form';

/**
 * While `loading` is true the scrolled form ignores touches and the button is disabled, which
 * prevents a second submit; the back arrow lies outside that area and still works. The gap above
 * the button gives up 32 to the taller link target but keeps at least 8: if `h(78)` is 78 the gap
 * is 46, if it is 36 the gap is 8, not 4.
 */
export function LoginApp() {
  const styles = useStyles();
  const c = useController(LoginController, () => new LoginController());
  return (
    <AccountFormPage inert={c.loading}>
      <View style={{ height: h(99) }} />
      <AccountFormTitle title="Selamat datang," subtitle="Login untuk melanjutkan!" />
      <View style={{ height: h(94) }} />
      <TextFieldWidget
        name="phone"
        label="No Handphone"
        hint="Ketik no handphone"
        leadingIcon="call-outline"
        trailingIcon="close"
        textFlag={false}
        obscured={false}
        controller={c.phone}
        onTrailing={(field) => c.clearText(field)}
        formKey={c.formKey}
      />
      <View style={{ height: h(5) }} />
      <TextFieldWidget
        name="password"
        label="Password"
        hint="Masukan Password"
        leadingIcon="lock-closed-outline"
        trailingIcon={c.obscure ? 'eye-off-outline' : 'eye-outline'}
        textFlag
        obscured={c.obscure}
        controller={c.password}
        onTrailing={(field) => c.visiblePass(field)}
        formKey={c.formKey}
      />
      <View style={{ height: h(5) }} />
      <View style={styles.forgot}>
        <Pressable accessibilityRole="link" onPress={() => push('LostPasswordApp')} style={styles.forgotTarget}>
          <Text style={styles.forgotText}>Lupa Password?</Text>
        </Pressable>
      </View>
      {/* The link's target above takes part of the design's gap. */}
      <View style={{ height: Math.max(h(78) - 32, 8) }} />
      <AccountFormButton label="LOGIN" loading={c.loading} inertWhileLoading onPress={() => void c.submit()} />
      <View style={{ height: h(20) }} />
      <AccountFormLink
        before="belum punya akun? "
        word="REGISTER"
        after=" sekarang"
        onPress={() => push('RegisterApp')}
      />
      <View style={{ height: h(40) }} />
    </AccountFormPage>
  );
}

/**
 * The row is as wide as the button, so the small link ends at the button's right edge. The left
 * padding widens the touch target without moving the words from that edge.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    // A touch target of at least 44 × 44 around the small words, at the right edge as drawn.
    forgot: { alignSelf: 'flex-start', width: FORM_WIDTH, alignItems: 'flex-end' },
    forgotTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
    forgotText: { fontSize: sp(10), color: palette.text },
  }),
);

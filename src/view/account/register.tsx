import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { RegisterController } from '@/controller/account/register_controller';
import { pop } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { TextFieldWidget } from '@/view/common/text_field_widget';
import { Pressable, Text, View } from '@/view/common/themed';

import { AccountFormButton, AccountFormLink, AccountFormPage, AccountFormTitle, FORM_WIDTH } from './account_form';

export function RegisterApp() {
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(RegisterController, () => new RegisterController());
  return (
    // The button stays tappable while loading, and so does the form.
    <AccountFormPage>
      <View style={{ height: h(99) - 56 }} />
      <AccountFormTitle title="Buat Akun," subtitle="Register untuk memulai!" />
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
        <Ionicons name={c.referal ? 'checkbox' : 'square-outline'} size={sp(22)} color={palette.accent} />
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
      <AccountFormButton
        label="REGISTER"
        loading={c.loading}
        inertWhileLoading={false}
        onPress={() => void c.checkRegister()}
      />
      <View style={{ height: h(20) }} />
      <AccountFormLink before="Sudah punya Akun? " word="LOGIN" after=" sekarang" onPress={pop} />
      <View style={{ height: h(40) }} />
    </AccountFormPage>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    referalLine: { flexDirection: 'row', alignItems: 'center', width: FORM_WIDTH },
    referalText: { fontSize: sp(14), color: palette.text },
  }),
);

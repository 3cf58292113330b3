/*
 * Draws the page where a phone number and a new password, entered twice, are sent to reset an
 * account. The page holds no state of its own: texts, show-or-hide flags and the loading flag live
 * in one `ResetPasswordController`, and each field gets its text and its icon action from it. All
 * three fields share the controller's `formKey`, and the button hands over to `submit`. While
 * `loading` is true the page is inert and the button shows it.
 */
import { resetFieldRule, ResetPasswordController } from '@/controller/account/reset_password_controller';
import { useController } from '@/core/registry';
import { h } from '@/core/scale';
import { TextFieldWidget, type TextFieldWidgetProps } from '@/view/common/text_field_widget';
import { View } from '@/view/common/themed';

import { AccountFormButton, AccountFormPage, AccountFormTitle } from './account_form';

/** The labelled field of this page: its rules compare a password field with the first one. */
export function ResetTextFieldWidget(
  props: Omit<TextFieldWidgetProps, 'rule'> & { pageController: ResetPasswordController },
) {
  // `pageController` is split off here because it only serves to build the rule; the remaining
  // props go to `TextFieldWidget` unchanged.
  const { pageController, ...field } = props;
  // The rule receives a function instead of the password's text, so it can read the first password
  // at the moment it checks. A plain string would be the text as it stood at this render.
  return <TextFieldWidget {...field} rule={resetFieldRule(field.name, () => pageController.passController.text)} />;
}

export function LostPasswordApp() {
  // The two password fields have separate flags, `obscurePass` and `obscureConfPass`, so showing
  // one leaves the other as it was.
  const c = useController(ResetPasswordController, () => new ResetPasswordController());
  return (
    <AccountFormPage inert={c.loading}>
      <View style={{ height: h(99) - 56 }} />
      <AccountFormTitle title="Lupa Password Kamu?," subtitle="Ayo Reset sekarang!" />
      <View style={{ height: h(94) }} />
      <ResetTextFieldWidget
        pageController={c}
        name="phone"
        label="No Handphone"
        hint="Ketik no handphone"
        leadingIcon="call-outline"
        trailingIcon="close"
        textFlag={false}
        obscured={false}
        controller={c.noHpController}
        onTrailing={(field) => c.clearText(field)}
        formKey={c.formKey}
      />
      <View style={{ height: h(5) }} />
      <ResetTextFieldWidget
        pageController={c}
        name="password"
        label="Password"
        hint="Masukan Password"
        leadingIcon="lock-closed-outline"
        trailingIcon={c.obscurePass ? 'eye-off-outline' : 'eye-outline'}
        textFlag
        obscured={c.obscurePass}
        controller={c.passController}
        onTrailing={(field) => c.visiblePass(field)}
        formKey={c.formKey}
      />
      <View style={{ height: h(5) }} />
      <ResetTextFieldWidget
        pageController={c}
        name="passwordAgain"
        label="Konfirmasi Password"
        hint="Masukan Ulang Password"
        leadingIcon="lock-closed-outline"
        trailingIcon={c.obscureConfPass ? 'eye-off-outline' : 'eye-outline'}
        textFlag
        obscured={c.obscureConfPass}
        controller={c.confirmPass}
        onTrailing={(field) => c.visibleConfPass(field)}
        formKey={c.formKey}
      />
      <View style={{ height: h(78) }} />
      <AccountFormButton label="RESET" loading={c.loading} inertWhileLoading onPress={() => void c.submit()} />
      <View style={{ height: h(40) }} />
    </AccountFormPage>
  );
}

/*
 * Wraps the amount form in a page and connects it to the top-up controller, which decides when the
 * action is ready and moves on to the payment methods.
 */
import { StyleSheet } from 'react-native';

import { TopUpController } from '@/controller/topup/topup_controller';
import { useController } from '@/core/registry';
import { makeStyles } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { View } from '@/view/common/themed';

import { AmountForm } from './amount_form';

/** The deposit top-up: the amount. */
export function TopUpApps() {
  const styles = useStyles();
  const c = useController(TopUpController, () => new TopUpController());
  // The minimum in the line text is only display copy; changing it does not alter canTopUp, which
  // is what the form receives as its ready state.
  return (
    <View style={styles.page}>
      <OfficialAppBar title="TopUp Saldo" />
      <AmountForm
        controller={c}
        line="Isi Deposit Mulai Dari Rp 50.000"
        action="Lanjut Isi Deposit"
        ready={c.canTopUp}
        onAction={() => c.toMethods()}
      />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
  }),
);

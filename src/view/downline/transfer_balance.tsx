/*
 * Lets the user enter an amount to transfer to one downline member. The member's phone and name
 * come from the page parameters, while the amount and the permission to go on live in the top-up
 * controller that the shared amount form works with. The action sends the phone together with the
 * amount text as it stands at the press.
 */
import { StyleSheet } from 'react-native';

import { TopUpController } from '@/controller/topup/topup_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { displayText } from '@/lib/server_text';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Text, View } from '@/view/common/themed';
import { AmountForm } from '@/view/topup/amount_form';

/** The balance transfer to a downline member. */
export function TransferBalanceApps() {
  const styles = useStyles();
  const { phone, name } = usePageParams('TransferBalanceApps');
  const c = useController(TopUpController, () => new TopUpController());
  // A name that comes out empty leaves the bare phone as the heading; otherwise "Rina" and "0812"
  // give "Rina (0812)".
  const to = displayText(name);
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Transfer Saldo" />
      <Text style={styles.dest}>{to === '' ? phone : `${to} (${phone})`}</Text>
      <AmountForm
        controller={c}
        line="Transfer Saldo ke downline Kamu"
        action="Lanjut Transfer Saldo"
        ready={c.canTransfer}
        onAction={() => c.transferBalance(phone, c.inputNominal.text)}
      />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    dest: { fontSize: sp(14), fontWeight: '600', color: palette.text, marginHorizontal: w(16), marginTop: h(14) },
  }),
);

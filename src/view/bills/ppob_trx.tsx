/*
 * Draws the page for one bill or for electricity tokens, with `isToken` choosing between the two
 * bodies. The typed number lives in one text controller that the header edits and the token list
 * also receives, so both work on the same text. In bill mode a check goes to the page controller,
 * and the page then draws from that controller's `info` and `isLoading`. Once `info` holds text, a
 * panel at the foot offers payment, or a top-up when the balance falls short.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CEKPLN, PpobController } from '@/controller/bills/ppob_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { useTextBinding } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { billLines } from '@/lib/bill_forms';
import { rupiahText } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';
import { ActionPanel } from '@/view/common/action_panel';
import { HeaderFormInput } from '@/view/common/header';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

import { billLogoPath } from './bill_logo';
import { HeaderFormInputBank } from './header_bank';
import { TokenList } from './token_list';

// The server lays its bill text out in columns.
const MONO = Platform.select({ ios: 'Courier', default: 'monospace' });

/**
 * The icon is hidden by colour rather than removed, so it keeps its place and size in the field
 * while the text is empty.
 */
function ClearIcon({ visible }: { visible: boolean }) {
  const palette = usePalette();
  return <Ionicons name="close" size={sp(22)} color={visible ? palette.muted : 'transparent'} />;
}

/**
 * Offers payment or a top-up for the bill on screen. The page mounts it only when `info` is not
 * empty, so neither action appears before there is a bill to read.
 */
function BillPanel({ c }: { c: PpobController }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the normal padding, which keeps the button above the system's
  // gesture area. ActionPanel adds the same inset itself, so this is used only for the payment
  // branch.
  const pad = { paddingBottom: h(14) + insets.bottom };
  // The panel shows the one balance it was judged by.
  const balance = c.balance;
  // An undefined balance counts as unknown, not as too low, and still offers BAYAR. The test is
  // against undefined because 0 is a real balance: with `canPay` false and a balance of 0 the code
  // goes on to the top-up panel.
  if (c.canPay || balance === undefined) {
    return (
      <View style={[styles.bottom, pad]}>
        <Pressable accessibilityRole="button" accessibilityLabel="BAYAR" onPress={() => c.bayar()} style={styles.pay}>
          <Text style={styles.payText}>BAYAR</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <ActionPanel heading="Saldo kamu tidak cukup" tooLow action="TOP UP" onAction={() => c.topUp()}>
      <Text style={styles.balance} numberOfLines={1} ellipsizeMode="tail">
        {`Saldo ${rupiahText(balance)}`}
      </Text>
    </ActionPanel>
  );
}

/** The bill review: the number (or the bank form), the server's bill and "BAYAR"; or the token screen. */
export function PpobTrx() {
  const palette = usePalette();
  const styles = useStyles();
  const params = usePageParams('PpobTrx');
  // The page reads its fields from `c.params` rather than from the route's params, so what is
  // drawn agrees with what the controller holds.
  const c = useController(PpobController, () => new PpobController(params));
  const { kodeProduk, category, dsc, logo, hint, label, isToken, balance } = c.params;
  const number = useTextBinding(c.controller);

  const onChanged = useCallback((text: string) => c.onChanged(text), [c]);
  const suffix = useCallback(() => c.suffixFunction(), [c]);
  // One handler serves both modes: a meter check for tokens, a bill check otherwise. The keyboard
  // is dismissed first so that it does not cover the result.
  const check = useCallback(
    (text: string, productCode: string) => {
      Keyboard.dismiss();
      if (isToken) void c.checkIdMeter(text, productCode);
      else void c.checkingBill(text, productCode);
    },
    [c, isToken],
  );
  const clearIcon = useMemo(() => <ClearIcon visible={number.value !== ''} />, [number.value]);

  // The bank form needs both PAYBANK and a page that is not for tokens; a token page with PAYBANK
  // still gets the ordinary header, with CEKPLN as its product code. The bank form receives no
  // check, suffix or form key from here.
  const header =
    kodeProduk === 'PAYBANK' && !isToken ? (
      <HeaderFormInputBank
        bankCode={category}
        logo={billLogoPath(logo)}
        hint={hint}
        controller={c.controller}
        onChanged={onChanged}
        label={label}
        productCode={kodeProduk}
      />
    ) : (
      <HeaderFormInput
        category={category}
        logo={billLogoPath(logo)}
        clearIcon={clearIcon}
        clearLabel="Hapus"
        hint={hint}
        controller={c.controller}
        onChanged={onChanged}
        suffixFunction={suffix}
        checkFunction={check}
        label={label}
        productCode={isToken ? CEKPLN : kodeProduk}
        formKey={c.formKey}
      />
    );

  // The token body stays outside the ScrollView because TokenList lays out its own product list in
  // the height left over. In the bill body, "handled" lets a button in the header take a tap while
  // the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.page}>
      <OfficialAppBar title={displayText(dsc)} />
      {isToken ? (
        <View style={styles.flex}>
          {header}
          <TokenList balance={balance} controller={c.controller} />
        </View>
      ) : (
        <>
          <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
            {header}
            {c.info !== '' ? (
              <Text accessibilityLabel="Tagihan" style={styles.info}>
                {billLines(displayText(c.info))}
              </Text>
            ) : null}
            {c.isLoading ? (
              <ActivityIndicator
                accessibilityLabel="Memuat"
                color={palette.accent}
                size="large"
                style={styles.spinner}
              />
            ) : null}
          </ScrollView>
          {c.info !== '' ? <BillPanel c={c} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * `flex` gives the scroll area the height the app bar and panel leave, which holds the panel at
 * the foot however short the bill is.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    flex: { flex: 1 },
    info: {
      fontFamily: MONO,
      fontSize: sp(13),
      color: palette.text,
      marginHorizontal: w(20),
      marginTop: h(16),
      lineHeight: sp(20),
    },
    spinner: { marginTop: h(30) },
    bottom: {
      backgroundColor: palette.surface,
      paddingHorizontal: w(20),
      paddingTop: h(14),
      borderTopWidth: 1,
      borderColor: palette.border,
    },
    pay: { paddingVertical: h(14), borderRadius: 7, backgroundColor: palette.brandFill, alignItems: 'center' },
    payText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(16), letterSpacing: 1 },
    balance: { fontSize: sp(15), fontWeight: 'bold', color: palette.text },
  }),
);

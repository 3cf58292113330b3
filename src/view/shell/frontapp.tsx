import { useEffect } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { FrontAppController } from '@/controller/shell/front_app_controller';
import { holdNoticesAtTop } from '@/core/notices';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { usePageOnTop } from '@/view/common/page_frame';
import { StartButton, StartLogo, useTopInset } from '@/view/common/start_parts';
import { Text, View } from '@/view/common/themed_text';

const logo = require('../../../assets/images/logokorvalo.png');

/** The landing page: LOGIN or REGISTER. */
export function FrontApp() {
  const styles = useStyles();
  const c = useController(FrontAppController, () => new FrontAppController());
  const top = useTopInset();
  // The buttons sit low: a notice (after a logout, an ended session) must not lie over them.
  const onTop = usePageOnTop();
  useEffect(() => (onTop ? holdNoticesAtTop() : undefined), [onTop]);
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={[styles.gap, { height: h(218) }]} />
      <View role="heading" aria-level={1} aria-label="Korvalo">
        {/* A picture by its role: until the file has loaded the web draws it as a bare box. */}
        <StartLogo source={logo} label="Korvalo" style={styles.logo} />
      </View>
      <View style={[styles.gap, { height: h(97) }]} />
      <View style={styles.row}>
        <StartButton label="LOGIN" style={[styles.button, styles.login]} onPress={() => c.openLogin()}>
          <Text style={styles.loginText}>LOGIN</Text>
        </StartButton>
        <StartButton label="REGISTER" style={[styles.button, styles.register]} onPress={() => c.openRegister()}>
          <Text style={styles.registerText}>REGISTER</Text>
        </StartButton>
      </View>
      {/* Below the buttons, never over them. */}
      {c.note ? (
        <Text role="status" style={styles.note}>
          {c.note}
        </Text>
      ) : null}
    </View>
  );
}

/** The landing page in a plain page frame, opened when a session ends. */
export function StartUp() {
  return <FrontApp />;
}

// Plain objects, drawn as the elements' own styles: the landing page is drawn once at start, where
// making a class for each rule of a sheet costs more than it saves.
type Style = ViewStyle | TextStyle | ImageStyle;
const plain = <T extends { [K in keyof T]: Style }>(styles: T & Record<string, Style>) => styles;

const useStyles = makeStyles((palette) =>
  plain({
    // A short (zoomed) window takes the gaps' room before the buttons run out of the page.
    gap: { flexShrink: 1, minHeight: 8 },
    page: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', overflow: 'hidden' },
    logo: { width: w(376), height: Math.min(w(376), h(376)) },
    // Large text: the buttons grow with their labels, and the second goes below the first when
    // the two no longer fit side by side.
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: w(20), alignSelf: 'stretch', marginHorizontal: w(18) },
    button: {
      minWidth: w(160),
      minHeight: h(55),
      paddingHorizontal: 8,
      paddingVertical: 6,
      borderRadius: 7,
      alignItems: 'center',
      justifyContent: 'center',
    },
    login: { backgroundColor: palette.brandFill },
    register: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.brand },
    loginText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(20) },
    registerText: { color: palette.accent, fontWeight: 'bold', fontSize: sp(20) },
    note: { marginTop: h(24), marginHorizontal: w(18), fontSize: sp(13), color: palette.text, textAlign: 'center' },
  }),
);

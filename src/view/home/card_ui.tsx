import { Image, Platform, StyleSheet } from 'react-native';

import { sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Text, View } from '@/view/common/themed';

const cardImage = require('../../../assets/images/card_1.png');
const whiteLogo = require('../../../assets/images/logoKorvaloWhite.png');

// The white logo's picture is 360 × 300; it keeps to the card's scale, so in a narrow (zoomed)
// window it does not grow over the name.
const LOGO_HEIGHT = w(150);
const LOGO_WIDTH = (LOGO_HEIGHT * 360) / 300;

const mono = Platform.select({ ios: 'Courier', default: 'monospace' });

// A phone shrinks an amount to one line; a browser cannot, so there a long or enlarged one wraps.
const AMOUNT_LINES = Platform.OS === 'web' ? undefined : 1;

/** The card picture alone: the card while the agent's data is loading. */
export function DisableCardUi() {
  const styles = useStyles();
  return (
    <View style={styles.card} accessibilityLabel="Kartu agen" testID="card-empty">
      <Image source={cardImage} style={styles.image} resizeMode="stretch" />
    </View>
  );
}

interface Props {
  name: string;
  phone: string;
  /** The balance already formatted without symbol ("1.500.000"). */
  balance: string;
}

/** The agent's card: name, phone number, balance and the fixed point column. */
export function CardUi({ name, phone, balance }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="card-filled">
      <Image source={cardImage} style={styles.image} resizeMode="stretch" />
      <Image source={whiteLogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.texts}>
        {/* An empty name (not loaded yet) is no heading. */}
        <Text accessibilityRole={name === '' ? undefined : 'header'} style={[styles.text, styles.name]}>
          {name}
        </Text>
        <View style={{ height: 7 }} />
        <Text style={[styles.text, styles.phone]}>{phone}</Text>
        <View style={{ height: 20 }} />
        <View style={styles.row}>
          <View style={styles.saldo}>
            <Text style={[styles.text, styles.caption]}>Saldo</Text>
            <Text style={[styles.text, styles.amount]} numberOfLines={AMOUNT_LINES} adjustsFontSizeToFit>
              {`Rp ${balance}`}
            </Text>
          </View>
          <View style={styles.point}>
            <Text style={[styles.text, styles.caption]}>Point</Text>
            <Text style={[styles.text, styles.amount]} numberOfLines={AMOUNT_LINES} adjustsFontSizeToFit>
              Rp 0
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    // Large text makes the card taller instead of running out of it.
    card: { width: w(325), minHeight: w(220), alignSelf: 'center' },
    image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 7 },
    logo: { position: 'absolute', top: w(-35), right: 3, height: LOGO_HEIGHT, width: LOGO_WIDTH },
    texts: { paddingTop: w(90), paddingHorizontal: w(10), paddingBottom: w(10) },
    text: {
      color: palette.onBrand,
      fontFamily: mono,
      textShadowColor: 'rgba(0, 0, 0, 0.35)',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 2,
    },
    name: { fontSize: sp(20), fontWeight: 'bold' },
    phone: { fontSize: sp(17) },
    // Where the balance and the point column do not fit side by side, the point column goes below.
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch' },
    saldo: { flexGrow: 1, flexShrink: 1, paddingRight: w(8) },
    caption: { fontSize: sp(13) },
    amount: { fontSize: sp(17) },
    // The rule before the point column is its own edge, so it goes along when the column wraps.
    point: {
      minWidth: w(125),
      marginLeft: w(8),
      paddingLeft: w(8),
      borderLeftWidth: StyleSheet.hairlineWidth * 2,
      borderLeftColor: palette.onBrand,
    },
  }),
);

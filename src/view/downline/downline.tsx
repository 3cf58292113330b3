/*
 * Draws the downline list: a spinner while loading, a notice when there is no summary, otherwise
 * the account's totals above one card per member. The controller holds the state, and the page
 * reads `loading`, `summary` and `members` from it on each render. Pressing a card hands the
 * member back to the controller, whose selection opens the sheet drawn at the bottom of the page.
 * Texts from the server pass through `displayText` or `rupiahText` before they are shown.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DownlineController, isActive } from '@/controller/downline/downline_controller';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { cardShadow, makeStyles, usePalette } from '@/core/theme';
import { displayText } from '@/lib/server_text';
import type { DownlineDatum, DownlineListModel } from '@/model/downline_list_model';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

import { DownlineSheet } from './downline_sheet';
import { MONO, rupiahText } from './downline_text';

function SummaryRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.mono}>{label}</Text>
      <Text style={[styles.mono, styles.value]}>{value}</Text>
    </View>
  );
}

/**
 * The labels are padded by hand so that each colon falls in the fourteenth column: "User" takes
 * nine spaces, "Fullname" five. Keep that width when adding a row, and keep the monospaced style,
 * or the colons drift apart.
 */
function Summary({ model }: { model: DownlineListModel }) {
  const styles = useStyles();
  return (
    <View style={styles.summary}>
      <SummaryRow label="User         :" value={displayText(model.user)} />
      <SummaryRow label="Fullname     :" value={displayText(model.full_name)} />
      <SummaryRow label="Balance      :" value={rupiahText(model.my_balance)} />
      <SummaryRow label="Trx Count    :" value={displayText(model.my_trx_count)} />
      <SummaryRow label="ttl Downline :" value={displayText(model.downline_count)} />
      <SummaryRow label="DL Trx Count :" value={displayText(model.downline_trx_count)} />
      <SummaryRow label="Ttl Saldo DL :" value={rupiahText(model.downline_total_balance)} />
    </View>
  );
}

/**
 * The blocked style comes after the card style and replaces just its background, so spacing and
 * shadow stay the same. The two texts also serve as the button's name for screen readers, as no
 * label is set.
 */
function MemberCard({ member, onPress }: { member: DownlineDatum; onPress: () => void }) {
  const styles = useStyles();
  const name = displayText(member.full_name);
  const balance = rupiahText(member.balance);
  const active = isActive(member);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, active ? null : styles.cardBlocked]}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.balance}>{balance}</Text>
    </Pressable>
  );
}

/** The downline page. */
export function DownlineApps() {
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(DownlineController, () => new DownlineController());
  // Just the first summary entry is shown. With an empty list this is undefined, which selects the
  // notice below.
  const first = c.summary[0];
  let body;
  // Loading is tested before the missing summary; the other way round, a page still waiting for
  // its first reply would claim that there are no downlines.
  if (c.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Memuat" size="large" color={palette.accent} />
      </View>
    );
  } else if (first === undefined) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>ANDA BELUM MEMPUNYAI DOWNLINE</Text>
      </View>
    );
  } else {
    // The index in each member's key keeps it unique when two members share a user or have none:
    // without a user, the first two keys are "0:" and "1:".
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Summary model={first} />
        <View style={styles.divider} />
        {c.members.map((member, index) => (
          <MemberCard key={`${index}:${member.user ?? ''}`} member={member} onPress={() => c.openMember(member)} />
        ))}
      </ScrollView>
    );
  }
  // The sheet sits outside the three branches, so it stays mounted whichever body is shown and its
  // opening depends on the controller alone.
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Downline List" />
      {body}
      <DownlineSheet controller={c} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(20) },
    empty: { fontSize: sp(15), fontWeight: 'bold', color: palette.text, textAlign: 'center' },
    content: { padding: w(16) },
    summary: { backgroundColor: palette.surface, borderRadius: 10, padding: w(12) },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(2) },
    mono: { fontFamily: MONO, fontSize: sp(13), color: palette.text },
    value: { flexShrink: 1, textAlign: 'right', marginLeft: w(8) },
    divider: { height: 1, backgroundColor: palette.border, marginVertical: h(14) },
    card: {
      backgroundColor: palette.surface,
      borderRadius: 10,
      paddingHorizontal: w(14),
      paddingVertical: h(12),
      marginBottom: h(10),
      ...cardShadow(palette),
    },
    cardBlocked: { backgroundColor: palette.border },
    name: { fontSize: sp(15), fontWeight: '600', color: palette.text },
    balance: { fontSize: sp(13), color: palette.accent, marginTop: h(3) },
  }),
);

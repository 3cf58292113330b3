/*
 * Draws a list of contacts under an app bar and reports a tapped one through a callback. It keeps
 * no state of its own: the caller passes in the contacts and onPick, renderItem carries both into
 * memoized rows, and a row calls onPick with its own contact object. An empty array swaps the list
 * for a message that tells the user to go back and type the number.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import type { DeviceContact } from '@/platform/contacts_types';
import { EmptyList } from '@/view/common/empty_list';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, Text, View } from '@/view/common/themed';

interface RowProps {
  contact: DeviceContact;
  onPick: (contact: DeviceContact) => void;
}

/**
 * Memo lets a row skip rendering while contact and onPick keep their identity, so a caller that
 * passes a fresh onPick on every render undoes it.
 */
const ContactRow = memo(function ContactRow({ contact, onPick }: RowProps) {
  const styles = useStyles();
  // The row shows just the first number, but onPick receives the whole contact. With no numbers
  // this is '' and the phone line is left out.
  const phone = contact.phones[0] ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={() => onPick(contact)} style={styles.row}>
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{contact.initials}</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.displayName}
        </Text>
        {phone !== '' ? <Text style={styles.phone}>{phone}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * Keys are positions ("0", "1", ...), so duplicate contacts cannot clash. After a reorder a key
 * stays with its position, not with its contact.
 */
function keyOf(_contact: DeviceContact, index: number): string {
  return String(index);
}

// An address book that is empty, unreadable or not offered (a browser) gives no rows.
export const NO_CONTACTS = 'Tidak ada kontak yang dapat ditampilkan. Kembali dan ketik nomor tujuan secara manual.';

/** The "Pilih Kontak" page: the phone book, a tap hands a contact to the screen below. */
export function ContactList({
  contacts,
  onPick,
}: {
  contacts: DeviceContact[];
  onPick: (contact: DeviceContact) => void;
}) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DeviceContact>) => <ContactRow contact={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pilih Kontak" />
      <View style={styles.list}>
        {contacts.length === 0 ? (
          <EmptyList text={NO_CONTACTS} />
        ) : (
          <FlashList data={contacts} renderItem={renderItem} keyExtractor={keyOf} />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(20),
      paddingVertical: h(10),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.border,
    },
    initials: {
      width: w(42),
      height: w(42),
      borderRadius: w(21),
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initialsText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(15) },
    text: { flex: 1, marginLeft: w(14) },
    name: { fontSize: sp(15), color: palette.text },
    phone: { fontSize: sp(13), color: palette.muted, marginTop: h(2) },
  }),
);

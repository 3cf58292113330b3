import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { type DeviceContact, PulsaPaketController } from '@/controller/sale/pulsa_paket_controller';
import { useController } from '@/core/registry';
import { theme } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { View } from '@/view/common/themed';

import { ContactRow } from './contact_list_pulsa';

function keyOf(_contact: DeviceContact, index: number): string {
  return String(index);
}

/** The contact picker of the package screen; it works on the chooser's controller. */
export function ContactListPaket() {
  // The chooser registered its controller; the fallback only guards a direct open.
  const c = useController(PulsaPaketController, () => new PulsaPaketController());
  const onPick = useCallback((contact: DeviceContact) => c.pickContact(contact), [c]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DeviceContact>) => <ContactRow contact={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pilih Kontak" />
      <View style={styles.list}>
        <FlashList data={c.contacts} renderItem={renderItem} keyExtractor={keyOf} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  list: { flex: 1 },
});

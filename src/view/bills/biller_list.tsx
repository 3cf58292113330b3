import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import type { LoadedListController } from '@/controller/bills/biller_list_controller';
import { h, sp, w } from '@/core/scale';
import { useTextBinding } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { displayText } from '@/lib/server_text';
import { useFieldFocus } from '@/view/common/field_focus';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, Text, TextInput, View } from '@/view/common/themed';

import { BillerCard } from './biller_card';

// Cards of the first screen come in one after another; later ones (scrolled to) do not wait.
const FADE_STEP_MS = 10;
const FADE_ROWS = 40;

function SearchField<T>({ c, hint }: { c: LoadedListController<T>; hint: string }) {
  const palette = usePalette();
  const styles = useStyles();
  const { value, onChangeText } = useTextBinding(c.search);
  const focus = useFieldFocus();
  return (
    <View style={[styles.search, focus.focused ? styles.searchFocused : null]}>
      <Ionicons name="search" size={sp(20)} color={palette.muted} />
      <TextInput
        value={value}
        onChangeText={(text) => {
          onChangeText(text);
          c.runFilter(text);
        }}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        autoCorrect={false}
        {...focus.handlers}
        style={styles.searchInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hapus pencarian"
        onPress={() => c.clearSearch()}
        hitSlop={10}
      >
        <Ionicons name="close" size={sp(20)} color={value === '' ? 'transparent' : palette.muted} />
      </Pressable>
    </View>
  );
}

interface CardProps {
  text: string;
  index: number;
  entry: unknown;
  onTap: (entry: unknown) => void;
}

// The position only sets the first fade's delay, which a card reads once: a card the search
// moves up or down the list is not drawn again.
const samePicked = (a: CardProps, b: CardProps) => a.text === b.text && a.entry === b.entry && a.onTap === b.onTap;

const Card = memo(function Card({ text, index, entry, onTap }: CardProps) {
  const styles = useStyles();
  return (
    <BillerCard
      text={text}
      delay={index < FADE_ROWS ? FADE_STEP_MS * index : 0}
      onPress={() => onTap(entry)}
      style={styles.card}
      textStyle={styles.cardText}
    />
  );
}, samePicked);

// A row keeps its key while the search narrows and widens the list, so a kept row is not drawn again.
const keys = new WeakMap<object, string>();
let nextKey = 0;
/**
 * Object entries are keyed by identity: the first one seen gets "k1" and keeps it wherever it
 * moves, while a reloaded copy gets a new key. The same object must not stand in the list twice,
 * or two rows would share a key. Other values fall back to their position, such as "i2" for the
 * third row.
 */
function keyOf(entry: unknown, index: number): string {
  if (typeof entry !== 'object' || entry === null) return `i${index}`;
  let key = keys.get(entry);
  if (key === undefined) {
    nextKey += 1;
    key = `k${nextKey}`;
    keys.set(entry, key);
  }
  return key;
}

interface Props<T> {
  c: LoadedListController<T>;
  title: string;
  /** The search field's hint; none shows no search. */
  searchHint?: string;
}

/** A picker loaded from the server: a card per entry, "Data tdk ditemukan" when there is none. */
export function BillerListView<T>({ c, title, searchHint }: Props<T>) {
  const palette = usePalette();
  const styles = useStyles();
  const onTap = useCallback((entry: unknown) => c.tap(entry as T), [c]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Card text={displayText(c.textOf(item))} index={index} entry={item} onTap={onTap} />
    ),
    [c, onTap],
  );
  return (
    <View style={styles.page}>
      <OfficialAppBar title={title} />
      {searchHint !== undefined ? <SearchField c={c} hint={searchHint} /> : null}
      <View style={styles.flex}>
        {c.selectedList.length > 0 ? (
          <FlatList
            data={c.selectedList}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            renderItem={renderItem}
            // Cards a screen ahead and behind, not ten: a keystroke that changes the list draws
            // fewer of them anew.
            windowSize={3}
          />
        ) : !c.isLoading ? (
          <View style={styles.center}>
            <Text style={styles.empty}>Data tdk ditemukan</Text>
          </View>
        ) : null}
        {c.isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    flex: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: w(16),
      marginTop: h(12),
      paddingHorizontal: w(12),
      borderRadius: 10,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
    },
    searchFocused: { borderColor: palette.brand },
    searchInput: { flex: 1, fontSize: sp(15), paddingVertical: h(10), marginHorizontal: w(8), color: palette.text },
    list: { paddingVertical: h(10) },
    card: {
      marginHorizontal: w(16),
      marginVertical: h(5),
      paddingHorizontal: w(16),
      paddingVertical: h(16),
      borderRadius: 10,
      backgroundColor: palette.surface,
      elevation: 1,
    },
    cardText: { fontSize: sp(15), fontWeight: '500', color: palette.text },
    empty: { fontSize: sp(15), color: palette.muted },
  }),
);

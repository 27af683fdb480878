/*
 * Draws the search bar from props alone: it keeps no text of its own, so each change typed travels
 * to the parent through onChangeQuery and returns as query. The field takes focus as soon as the
 * bar mounts, and the spinner takes room beside it only while searching is true.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '@foundation/icons';
import { cardShadow, Theme } from '@foundation/theme';
import { IconButton } from '@foundation/ui';

type Props = {
  placeholder: string;
  /**
   * The parent has to update this on every change, or the field falls back to the old text.
   */
  query: string;
  onChangeQuery: (query: string) => void;
  searching: boolean;
  onBack: () => void;
};

/** The screen's own bar: back arrow, the search field, and a spinner while a search runs. */
export const SearchTopBar = memo(function SearchTopBar({
  placeholder,
  query,
  onChangeQuery,
  searching,
  onBack,
}: Props) {
  return (
    <View style={styles.bar}>
      <IconButton label="Voltar" onPress={onBack}>
        <MaterialIcons name="arrow-back" size={30} color={Theme.textFaint} />
      </IconButton>
      <TextInput
        value={query}
        onChangeText={onChangeQuery}
        placeholder={placeholder}
        placeholderTextColor={Theme.textFaint}
        accessibilityLabel={placeholder}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.field}
      />
      {searching ? (
        <ActivityIndicator
          size="small"
          color={Theme.primary}
          style={styles.spinner}
          accessibilityLabel="A procurar"
        />
      ) : null}
    </View>
  );
});

/**
 * The zIndex lifts the bar above the content drawn after it, so that content does not cover the
 * shadow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.surface,
    paddingHorizontal: 4,
    minHeight: 56,
    zIndex: 1,
    ...cardShadow,
  },
  field: {
    flex: 1,
    minHeight: 44,
    fontSize: 16,
    color: Theme.text,
    paddingHorizontal: 8,
  },
  spinner: { marginHorizontal: 10 },
});

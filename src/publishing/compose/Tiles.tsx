// The 100 by 100 tiles of the compose panels: the dotted "add" tile, and the corner remove button.
import { StyleSheet } from 'react-native';

import { EvilIcons, FontAwesome } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { IconButton } from '@foundation/ui';

/**
 * Shared with the panels and thumbnails, so that add tiles, photos, video and file tiles line up
 * in size.
 */
export const TILE = 100;
/**
 * Used for both the button and its icon, which must change together.
 */
const REMOVE = 26;

export function AddTile({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <IconButton label={label} onPress={onPress} style={styles.add}>
      <FontAwesome name="plus" size={30} color={Theme.hint} />
    </IconButton>
  );
}

/**
 * Placed absolutely, so it sits in the top right corner of whichever View contains it and takes no
 * room in the layout. It has to be a direct child of the tile it removes.
 */
export function RemoveButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <IconButton label={label} onPress={onPress} size={REMOVE} style={styles.remove}>
      <EvilIcons name="close" size={REMOVE} color={Theme.danger} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  add: {
    width: TILE,
    height: TILE,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: Theme.hint,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: Theme.chipOnPhoto,
  },
});

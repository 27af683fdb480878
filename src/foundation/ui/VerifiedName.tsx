// A member's name, followed by the verified mark when the network vouches for the account.
import { memo } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { MaterialIcons } from '../icons';
import { Theme } from '../theme';

type Props = {
  nome: string;
  verified: boolean;
  /** The mark's size, about the name's own. */
  markSize: number;
  markColor?: ColorValue;
  /** What a screen reader says of the mark. */
  markLabel?: string;
  markStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The name opens the profile: it is then a link. */
  onPress?: () => void;
  /** Inside a paragraph's text: the mark follows after a space instead of beside the name. */
  inline?: boolean;
};

/**
 * The name and its mark side by side; the caller lays them out (a row, or a paragraph when
 * inline), so that a name without the mark costs no element around it.
 */
export const VerifiedName = memo(function VerifiedName({
  nome,
  verified,
  markSize,
  markColor = Theme.verified,
  markLabel = 'Verificado',
  markStyle,
  style,
  numberOfLines,
  onPress,
  inline = false,
}: Props) {
  return (
    <>
      <Text
        accessibilityRole={onPress ? 'link' : undefined}
        numberOfLines={numberOfLines}
        ellipsizeMode={numberOfLines === undefined ? undefined : 'tail'}
        style={style}
        onPress={onPress}
      >
        {nome}
      </Text>
      {verified ? (
        <>
          {inline ? ' ' : null}
          <MaterialIcons
            name="verified"
            size={markSize}
            color={markColor}
            accessibilityLabel={markLabel}
            style={markStyle}
          />
        </>
      ) : null}
    </>
  );
});

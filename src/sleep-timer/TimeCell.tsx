/*
 * Draws one cell of a clock row: a line of text above a caption. The text itself decides the look,
 * since a colon takes the separator style and stays as it is, while anything else takes the digit
 * style and is padded to two characters.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { textStyles } from '@/ui/theme';

type Props = {
  text: string;
  caption: string;
  digitStyle?: TextStyle;
  captionStyle?: TextStyle;
  separatorStyle?: TextStyle;
};

/** A number, or a colon, over its caption. */
export function TimeCell({
  text,
  caption,
  digitStyle = textStyles.largeTitle,
  captionStyle = textStyles.smallBody,
  separatorStyle = textStyles.smallBody,
}: Props) {
  // "5" is drawn as "05", while "100" keeps its three digits because padding never cuts.
  const colon = text === ':';
  return (
    <View style={styles.cell}>
      <Text style={colon ? separatorStyle : digitStyle} numberOfLines={1}>
        {colon ? text : text.padStart(2, '0')}
      </Text>
      <Text style={[captionStyle, styles.caption]}>{caption}</Text>
    </View>
  );
}

/**
 * When the row stretches a cell, `space-between` holds the text at the top and the caption at the
 * bottom.
 */
const styles = StyleSheet.create({
  cell: { justifyContent: 'space-between', alignItems: 'center' },
  caption: { textAlign: 'center' },
});

/*
 * Shows a title and a "Back" button in the centre of a plain page. It keeps no state, but
 * useNavigation requires it to be rendered inside a navigation container, and the button goes back
 * one screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, textStyles } from '@/app/theme';

export function SimulatorPlaceholder({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Text style={textStyles.largeTitle}>{title}</Text>
      <Button mode="outlined" textColor={colors.white} onPress={() => navigation.goBack()}>
        Back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    gap: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
});

import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { InfoPage } from './InfoPage';

const PARAGRAPHS = [
  'The wallpapers in Orvo Walls are for personal use only. You may download them and use them to personalise your own phones, tablets and computers.',
  'Redistributing the wallpapers, using them commercially or sharing them elsewhere needs the prior permission of their rights holders.',
  'By using the wallpapers of Orvo Walls you accept these terms.',
  'Orvo Walls takes no liability for any misuse of the wallpapers or any breach of these terms by its users.',
];

export function Disclaimer() {
  const { colors } = useAppTheme();
  return (
    <InfoPage title="Disclaimer" testID="screen-Disclaimer">
      {PARAGRAPHS.map((paragraph) => (
        <Text
          key={paragraph}
          testID="disclaimer-paragraph"
          style={[styles.paragraph, { color: colors.text }]}
        >
          {paragraph}
        </Text>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: 'Regular', fontSize: 16, lineHeight: 24, marginBottom: 12 },
});

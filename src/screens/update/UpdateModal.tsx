import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppData } from '../../backend/cache/useAppData';
import { buildSettings } from '../../lib/buildSettings';
import { openUrl } from '../../platform/linkOpener/linkOpener';
import { useAppTheme } from '../../theme/useAppTheme';
import { textOnFill } from '../../theme/colorHelpers';
import { storeUpdatePrompt } from './storeUpdatePrompt';

/** Asks the user to update from the store when the backend announces a newer store build. */
export function UpdateModal() {
  const { colors } = useAppTheme();
  const updateInfo = useAppData()?.update_info;
  const prompt = storeUpdatePrompt(updateInfo, buildSettings.storeBuildNumber);
  // Close hides the announcement it was pressed for; a newly announced build shows the prompt again.
  const announcement = `${updateInfo?.version?.android}:${updateInfo?.show?.android}`;
  const [closedFor, setClosedFor] = useState<string | null>(null);

  if (!prompt.visible || (closedFor === announcement && !prompt.mandatory)) return null;

  return (
    <View testID="update-modal" style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <View style={[styles.panel, { backgroundColor: colors.card }]}>
        <Text style={[styles.title, { color: colors.text }]}>Update Available</Text>
        <Text style={[styles.message, { color: colors.text }]}>{prompt.message}</Text>
        <Button
          testID="update-open-store"
          mode="contained"
          buttonColor={colors.primary}
          textColor={textOnFill(colors.primary)}
          style={styles.button}
          // Without a store app or browser there is nothing to open; the prompt stays either way.
          onPress={() => openUrl(buildSettings.STORE_WEB_LINK).catch(() => undefined)}
        >
          Update
        </Button>
        {!prompt.mandatory && (
          <Button
            testID="update-close"
            mode="outlined"
            textColor={colors.primary}
            style={styles.button}
            onPress={() => setClosedFor(announcement)}
          >
            Close
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end', zIndex: 1000 },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, gap: 12 },
  title: { fontFamily: 'Bold', fontSize: 22 },
  message: { fontFamily: 'Regular', fontSize: 16, lineHeight: 22, marginBottom: 8 },
  button: { borderRadius: 999, width: '100%' },
});

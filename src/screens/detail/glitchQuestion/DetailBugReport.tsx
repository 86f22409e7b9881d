/*
 * Shows a bar over the bottom of the screen with one line of text and two buttons, or nothing
 * while the store's flag is off. The store's glitch value picks the stage, the stage picks the
 * texts, and a press turns into an answer that is sent back to the store. Those dispatches bring
 * the next render, so the bar keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordError } from '../../../platform/crashReporter/crashReporter';
import { useAppDispatch, useAppSelector } from '../../../state/AppStoreProvider';
import { STATE_ACTIONS } from '../../../state/appReducer';
import { STORED, writeStored } from '../../../state/storedSettings';
import { useAppTheme } from '../../../theme/useAppTheme';
import { textOnFill } from '../../../theme/colorHelpers';
import { answerLeft, answerRight, GLITCH_TEXTS, glitchStage, type GlitchAnswer } from './glitchAnswers';

// The one-time question whether the detail pages look glitchy; "Yes" switches to pages exactly one
// window tall at once, and the answer is kept on the device. What it shows follows the store alone.
export function DetailBugReport() {
  const { colors } = useAppTheme();
  const shown = useAppSelector((state) => state.showDetailBugReport);
  const glitched = useAppSelector((state) => state.isDetailGlitched);
  const dispatch = useAppDispatch();

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, shown or not.
  if (!shown) return null;
  const stage = glitchStage(glitched);
  const texts = GLITCH_TEXTS[stage];

  const apply = (answer: GlitchAnswer) => {
    // Compared with undefined because false is a real answer: "Cancel" gives false and must be
    // stored, while "Keep Changes" gives undefined and leaves both the store and the device as
    // they are.
    if (answer.glitched !== undefined) {
      dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_GLITCH, payload: answer.glitched });
      // Not awaited: the store already holds the answer, so a failed write is only recorded and
      // the bar carries on.
      writeStored(STORED.detailGlitched, answer.glitched).catch(recordError);
    }
    // After "Yes" keepBar is true, so the bar stays and the new glitch value redraws it with the
    // "changed" texts.
    if (!answer.keepBar) dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_BUG_REPORT, payload: false });
  };

  return (
    <View testID="detail-bug-report" style={[styles.bar, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{texts.text}</Text>
      <Pressable
        testID="detail-bug-left"
        accessibilityRole="button"
        onPress={() => apply(answerLeft())}
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: colors.text }]}>{texts.left}</Text>
      </Pressable>
      <Pressable
        testID="detail-bug-right"
        accessibilityRole="button"
        onPress={() => apply(answerRight(stage))}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.buttonText, { color: textOnFill(colors.primary) }]}>{texts.right}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 8,
  },
  text: { flex: 1, fontFamily: 'Medium', fontSize: 13 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 100 },
  buttonText: { fontFamily: 'SemiBold', fontSize: 13 },
});

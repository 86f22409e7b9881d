// The glitch question's answers: what each button does to the bar, the fallback and the stored text.

/** The question while it is unanswered; once "Yes" turned the fallback on, the changed texts. */
export type GlitchStage = 'question' | 'changed';

export type GlitchAnswer = {
  /** the fallback after the answer; undefined leaves it as it is */
  glitched?: boolean;
  /** the bar stays shown */
  keepBar: boolean;
};

// Read from the store, not kept by the bar: a bar drawn again (another detail screen) never offers
// "Yes" a second time, which would turn the fallback back off under "Changed Applied".
export function glitchStage(glitched: boolean | null): GlitchStage {
  return glitched === true ? 'changed' : 'question';
}

/** "Cancel" (before a change) or "No" (after one): fallback off, stored "false", bar gone. */
export function answerLeft(): GlitchAnswer {
  return { glitched: false, keepBar: false };
}

/** "Yes" turns the fallback on and keeps the bar; "Keep Changes" only hides it. */
export function answerRight(stage: GlitchStage): GlitchAnswer {
  return stage === 'question' ? { glitched: true, keepBar: true } : { keepBar: false };
}

export const GLITCH_TEXTS = {
  question: { text: "Is wallpaper view glitchy? Tap 'Yes' to fix", left: 'Cancel', right: 'Yes' },
  changed: { text: 'Changed Applied', left: 'No', right: 'Keep Changes' },
} as const;

// The glitch question's answers: what each button does to the bar, the fallback and the stored text.

export type GlitchBarState = { changed: boolean };

export type GlitchAnswer = {
  /** the fallback after the answer; undefined leaves it as it is */
  glitched?: boolean;
  /** the bar stays shown */
  keepBar: boolean;
  changed: boolean;
};

/** "Cancel" (before a change) or "No" (after one): fallback off, stored "false", bar gone. */
export function answerLeft(): GlitchAnswer {
  return { glitched: false, keepBar: false, changed: false };
}

/** "Yes" flips the fallback (never answered counts as off) and keeps the bar; "Keep Changes" only hides it. */
export function answerRight(bar: GlitchBarState, glitched: boolean | null): GlitchAnswer {
  if (bar.changed) return { keepBar: false, changed: true };
  return { glitched: !(glitched ?? false), keepBar: true, changed: true };
}

export const GLITCH_TEXTS = {
  question: { text: "Is wallpaper view glitchy? Tap 'Yes' to fix", left: 'Cancel', right: 'Yes' },
  changed: { text: 'Changed Applied', left: 'No', right: 'Keep Changes' },
} as const;

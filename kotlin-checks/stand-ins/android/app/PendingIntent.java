package android.app;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public final class PendingIntent {
  private PendingIntent() {}
}

package android.app.job;

import app.orvo.standins.AddedIn;

@AddedIn(21)
public class JobParameters {
  private JobParameters() {}
}

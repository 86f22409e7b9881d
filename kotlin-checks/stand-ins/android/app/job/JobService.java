package android.app.job;

import app.orvo.standins.AddedIn;

@AddedIn(21)
public abstract class JobService {
  @AddedIn(21) public JobService() { throw new RuntimeException("Stub!"); }
}

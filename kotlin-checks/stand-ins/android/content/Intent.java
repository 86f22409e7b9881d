package android.content;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public class Intent {
  @AddedIn(1) public Intent() { throw new RuntimeException("Stub!"); }
}

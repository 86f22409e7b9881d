package android.os;

import app.orvo.standins.AddedIn;

@AddedIn(21)
public final class PersistableBundle {
  @AddedIn(21) public PersistableBundle() { throw new RuntimeException("Stub!"); }
}

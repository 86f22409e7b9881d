package android.os;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public final class Bundle {
  @AddedIn(1) public Bundle() { throw new RuntimeException("Stub!"); }
}

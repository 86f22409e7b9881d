package android.graphics;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public final class Rect {
  @AddedIn(1) public Rect(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
}

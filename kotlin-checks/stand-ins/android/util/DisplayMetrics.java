package android.util;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public class DisplayMetrics {
  @AddedIn(1) public int widthPixels;
  @AddedIn(1) public int heightPixels;
  @AddedIn(1) public DisplayMetrics() { throw new RuntimeException("Stub!"); }
}

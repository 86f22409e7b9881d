package android.view;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public final class Display {
  @AddedIn(17) public static final int DEFAULT_DISPLAY = 0;
  /** Deprecated in API level 31. */
  @Deprecated
  @AddedIn(17) public void getRealMetrics(android.util.DisplayMetrics outMetrics) { throw new RuntimeException("Stub!"); }
  /** Surface.ROTATION_0 to ROTATION_270: 0 to 3 quarter turns from the natural orientation. */
  @AddedIn(8) public int getRotation() { throw new RuntimeException("Stub!"); }
}

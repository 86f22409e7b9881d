package android.view;

public final class Display {
  public static final int DEFAULT_DISPLAY = 0;
  /** Deprecated in API level 31. */
  @Deprecated
  public void getRealMetrics(android.util.DisplayMetrics outMetrics) { throw new RuntimeException("Stub!"); }
}

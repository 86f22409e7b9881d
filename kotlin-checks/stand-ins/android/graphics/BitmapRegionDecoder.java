package android.graphics;

public final class BitmapRegionDecoder {
  /** Added in API level 31. */
  public static BitmapRegionDecoder newInstance(String pathName) throws java.io.IOException { throw new RuntimeException("Stub!"); }
  /** Deprecated in API level 31; null when the data cannot be decoded. */
  @Deprecated
  public static BitmapRegionDecoder newInstance(String pathName, boolean isShareable) throws java.io.IOException { throw new RuntimeException("Stub!"); }
  public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) { throw new RuntimeException("Stub!"); }
  public int getWidth() { throw new RuntimeException("Stub!"); }
  public int getHeight() { throw new RuntimeException("Stub!"); }
  public void recycle() { throw new RuntimeException("Stub!"); }
}

package android.graphics;

import androidx.annotation.NonNull;
import app.orvo.standins.AddedIn;

@AddedIn(10)
public final class BitmapRegionDecoder {
  @AddedIn(31) public static @NonNull BitmapRegionDecoder newInstance(@NonNull String pathName) throws java.io.IOException { throw new RuntimeException("Stub!"); }
  /** Deprecated in API level 31. */
  @Deprecated
  @AddedIn(10) public static @NonNull BitmapRegionDecoder newInstance(@NonNull String pathName, boolean isShareable) throws java.io.IOException { throw new RuntimeException("Stub!"); }
  /** Null when the data cannot be decoded. */
  @AddedIn(10) public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) { throw new RuntimeException("Stub!"); }
  @AddedIn(10) public int getWidth() { throw new RuntimeException("Stub!"); }
  @AddedIn(10) public int getHeight() { throw new RuntimeException("Stub!"); }
  @AddedIn(10) public void recycle() { throw new RuntimeException("Stub!"); }
}

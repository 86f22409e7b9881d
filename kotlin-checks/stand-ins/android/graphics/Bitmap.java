package android.graphics;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import app.orvo.standins.AddedIn;

@AddedIn(1)
public final class Bitmap {
  @AddedIn(1)
  public enum Config { ARGB_8888 }

  @AddedIn(1)
  public enum CompressFormat { JPEG }

  @AddedIn(1) public static @NonNull Bitmap createScaledBitmap(@NonNull Bitmap src, int dstWidth, int dstHeight, boolean filter) { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public static Bitmap createBitmap(@NonNull Bitmap source, int x, int y, int width, int height, @Nullable Matrix m, boolean filter) { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public int getWidth() { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public int getHeight() { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public boolean compress(@NonNull CompressFormat format, int quality, @NonNull java.io.OutputStream stream) { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public void recycle() { throw new RuntimeException("Stub!"); }
}

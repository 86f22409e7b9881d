package android.app;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import app.orvo.standins.AddedIn;

@AddedIn(5)
public class WallpaperManager {
  @AddedIn(24) public static final int FLAG_SYSTEM = 1;
  @AddedIn(24) public static final int FLAG_LOCK = 2;

  @AddedIn(5) public static WallpaperManager getInstance(android.content.Context context) { throw new RuntimeException("Stub!"); }
  @AddedIn(23) public boolean isWallpaperSupported() { throw new RuntimeException("Stub!"); }
  @AddedIn(24) public boolean isSetWallpaperAllowed() { throw new RuntimeException("Stub!"); }
  @AddedIn(5) public int getDesiredMinimumWidth() { throw new RuntimeException("Stub!"); }
  @AddedIn(5) public int getDesiredMinimumHeight() { throw new RuntimeException("Stub!"); }
  @AddedIn(24) public int getWallpaperId(int which) { throw new RuntimeException("Stub!"); }
  @AddedIn(24) public int setStream(@NonNull java.io.InputStream bitmapData, @Nullable android.graphics.Rect visibleCropHint, boolean allowBackup, int which)
      throws java.io.IOException { throw new RuntimeException("Stub!"); }
}

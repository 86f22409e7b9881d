package android.graphics;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public class BitmapFactory {
  @AddedIn(1)
  public static class Options {
    @AddedIn(1) public Options() { throw new RuntimeException("Stub!"); }
    @AddedIn(1) public int inSampleSize;
    @AddedIn(1) public Bitmap.Config inPreferredConfig;
  }
}

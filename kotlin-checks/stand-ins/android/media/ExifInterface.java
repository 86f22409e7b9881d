package android.media;

import androidx.annotation.NonNull;
import app.orvo.standins.AddedIn;

@AddedIn(5)
public class ExifInterface {
  @AddedIn(5) public static final String TAG_ORIENTATION = "Orientation";

  @AddedIn(5) public ExifInterface(@NonNull String filename) throws java.io.IOException { throw new RuntimeException("Stub!"); }
  @AddedIn(5) public int getAttributeInt(@NonNull String tag, int defaultValue) { throw new RuntimeException("Stub!"); }
}

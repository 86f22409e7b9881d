package android.util;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import app.orvo.standins.AddedIn;

@AddedIn(1)
public final class Log {
  @AddedIn(1) public static int d(@Nullable String tag, @NonNull String msg) { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public static int i(@Nullable String tag, @NonNull String msg) { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public static int e(@Nullable String tag, @NonNull String msg) { throw new RuntimeException("Stub!"); }
}

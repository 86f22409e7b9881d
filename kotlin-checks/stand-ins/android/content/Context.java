package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import app.orvo.standins.AddedIn;

@AddedIn(1)
public abstract class Context {
  @AddedIn(1) public abstract Context getApplicationContext();
  @AddedIn(1) public abstract String getPackageName();
  @AddedIn(1) public abstract android.content.res.Resources getResources();
  @AddedIn(23) public final @Nullable <T> T getSystemService(@NonNull Class<T> serviceClass) { throw new RuntimeException("Stub!"); }
}

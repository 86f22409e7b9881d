package android.content.res;

import androidx.annotation.Nullable;
import app.orvo.standins.AddedIn;

@AddedIn(1)
public class Resources {
  @AddedIn(23) public int getColor(int id, @Nullable Theme theme) throws NotFoundException { throw new RuntimeException("Stub!"); }

  @AddedIn(1)
  public final class Theme {
    private Theme() {}
  }

  @AddedIn(1)
  public static class NotFoundException extends RuntimeException {
    @AddedIn(1) public NotFoundException() { throw new RuntimeException("Stub!"); }
  }
}

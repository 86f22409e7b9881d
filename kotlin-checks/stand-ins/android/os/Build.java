package android.os;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public class Build {
  @AddedIn(4)
  public static class VERSION {
    @AddedIn(4) public static final int SDK_INT = sdk();
    private static int sdk() { throw new RuntimeException("Stub!"); }
  }

  // Each code's value is the API level it names, which the native checks read.
  @AddedIn(4)
  public static class VERSION_CODES {
    @AddedIn(24) public static final int N = 24;
    @AddedIn(26) public static final int O = 26;
    @AddedIn(30) public static final int R = 30;
    @AddedIn(31) public static final int S = 31;
  }
}

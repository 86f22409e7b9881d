package android.graphics;

import app.orvo.standins.AddedIn;

@AddedIn(1)
public class Matrix {
  @AddedIn(1) public Matrix() { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public boolean postScale(float sx, float sy) { throw new RuntimeException("Stub!"); }
  @AddedIn(1) public boolean postRotate(float degrees) { throw new RuntimeException("Stub!"); }
}

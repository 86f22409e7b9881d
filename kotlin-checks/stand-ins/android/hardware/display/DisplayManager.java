package android.hardware.display;

import app.orvo.standins.AddedIn;

@AddedIn(17)
public final class DisplayManager {
  @AddedIn(17) public android.view.Display getDisplay(int displayId) { throw new RuntimeException("Stub!"); }
}

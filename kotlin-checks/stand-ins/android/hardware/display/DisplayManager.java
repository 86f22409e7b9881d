package android.hardware.display;

public final class DisplayManager {
  public android.view.Display getDisplay(int displayId) { throw new RuntimeException("Stub!"); }
}

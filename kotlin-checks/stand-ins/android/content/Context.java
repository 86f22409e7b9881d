package android.content;

public abstract class Context {
  public abstract Context getApplicationContext();
  public abstract String getPackageName();
  public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }
}

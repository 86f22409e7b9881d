package androidx.work;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class Data {
  public Data(@NonNull Data other) { throw new RuntimeException("Stub!"); }

  public @Nullable String getString(@NonNull String key) { throw new RuntimeException("Stub!"); }

  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public @NonNull Builder putString(@NonNull String key, @Nullable String value) { throw new RuntimeException("Stub!"); }
    public @NonNull Data build() { throw new RuntimeException("Stub!"); }
  }
}

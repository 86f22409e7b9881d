package androidx.work;

import androidx.annotation.NonNull;
import com.google.common.util.concurrent.ListenableFuture;

public interface Operation {
  @NonNull ListenableFuture<State.SUCCESS> getResult();

  abstract class State {
    public static final class SUCCESS extends State {}
  }
}

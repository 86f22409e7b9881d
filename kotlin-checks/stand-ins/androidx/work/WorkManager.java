package androidx.work;

import android.content.Context;
import androidx.annotation.NonNull;
import com.google.common.util.concurrent.ListenableFuture;
import java.util.List;

public abstract class WorkManager {
  public static @NonNull WorkManager getInstance(@NonNull Context context) { throw new RuntimeException("Stub!"); }

  public @NonNull Operation enqueueUniqueWork(
      @NonNull String uniqueWorkName,
      @NonNull ExistingWorkPolicy existingWorkPolicy,
      @NonNull OneTimeWorkRequest work) { throw new RuntimeException("Stub!"); }

  public abstract @NonNull Operation enqueueUniquePeriodicWork(
      @NonNull String uniqueWorkName,
      @NonNull ExistingPeriodicWorkPolicy existingPeriodicWorkPolicy,
      @NonNull PeriodicWorkRequest periodicWork);

  public abstract @NonNull Operation cancelUniqueWork(@NonNull String uniqueWorkName);

  public abstract @NonNull ListenableFuture<List<WorkInfo>> getWorkInfosForUniqueWork(@NonNull String uniqueWorkName);
}

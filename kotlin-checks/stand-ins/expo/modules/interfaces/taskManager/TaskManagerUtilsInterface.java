package expo.modules.interfaces.taskManager;

import android.os.Bundle;
import javax.annotation.Nullable;

public interface TaskManagerUtilsInterface {
  void executeTask(TaskInterface task, Bundle data, @Nullable TaskExecutionCallback callback);
}

package expo.modules.interfaces.taskManager;

import java.util.Map;

public interface TaskExecutionCallback {
  void onFinished(Map<String, Object> response);
}

package expo.modules.interfaces.taskManager;

import java.util.Map;

public interface TaskManagerInterface {
  void registerTask(String taskName, Class consumerClass, Map<String, Object> options) throws Exception;
  void unregisterTask(String taskName, Class consumerClass) throws Exception;
}

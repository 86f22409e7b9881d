package expo.modules.interfaces.taskManager;

import java.util.List;

public interface TaskServiceInterface {
  List<TaskConsumerInterface> getTaskConsumers(String appScopeKey);
}

package expo.modules.interfaces.taskManager;

import java.util.Map;

public interface TaskInterface {
  String getName();
  Map<String, Object> getOptions();
}

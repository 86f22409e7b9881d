package expo.modules.interfaces.taskManager;

public interface TaskConsumerInterface {
  String taskType();
  void didRegister(TaskInterface task);
  void didUnregister();
}

package expo.modules.interfaces.taskManager;

import android.content.Context;

public abstract class TaskConsumer implements TaskConsumerInterface {
  public TaskConsumer(Context context, TaskManagerUtilsInterface taskManagerUtils) { throw new RuntimeException("Stub!"); }
  protected Context getContext() { throw new RuntimeException("Stub!"); }
  protected TaskManagerUtilsInterface getTaskManagerUtils() { throw new RuntimeException("Stub!"); }
}

@file:Suppress("UNUSED_PARAMETER")

package expo.modules.interfaces.taskManager

import android.content.Context

object TaskServiceProviderHelper {
  fun getTaskServiceImpl(context: Context): TaskServiceInterface? = throw NotImplementedError("stub")
}

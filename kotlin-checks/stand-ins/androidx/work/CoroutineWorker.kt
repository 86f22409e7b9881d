package androidx.work

import android.content.Context
import com.google.common.util.concurrent.ListenableFuture

abstract class CoroutineWorker(appContext: Context, params: WorkerParameters) : ListenableWorker(appContext, params) {
  abstract suspend fun doWork(): Result

  final override fun startWork(): ListenableFuture<Result> = throw NotImplementedError("stub")
}

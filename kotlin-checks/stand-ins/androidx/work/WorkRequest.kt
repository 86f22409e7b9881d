@file:Suppress("UNUSED_PARAMETER")

package androidx.work

import androidx.annotation.RequiresApi
import java.time.Duration
import java.util.concurrent.TimeUnit

abstract class WorkRequest internal constructor() {
  abstract class Builder<B : Builder<B, *>, W : WorkRequest> internal constructor(workerClass: Class<out ListenableWorker>) {
    @RequiresApi(26)
    fun setBackoffCriteria(backoffPolicy: BackoffPolicy, duration: Duration): B = throw NotImplementedError("stub")
    fun setConstraints(constraints: Constraints): B = throw NotImplementedError("stub")
    @RequiresApi(26)
    open fun setInitialDelay(duration: Duration): B = throw NotImplementedError("stub")
    fun setInputData(inputData: Data): B = throw NotImplementedError("stub")
    fun build(): W = throw NotImplementedError("stub")
  }
}

class OneTimeWorkRequest internal constructor() : WorkRequest() {
  class Builder(workerClass: Class<out ListenableWorker>) : WorkRequest.Builder<Builder, OneTimeWorkRequest>(workerClass)
}

inline fun <reified W : ListenableWorker> OneTimeWorkRequestBuilder(): OneTimeWorkRequest.Builder =
  OneTimeWorkRequest.Builder(W::class.java)

class PeriodicWorkRequest internal constructor() : WorkRequest() {
  class Builder(workerClass: Class<out ListenableWorker>, repeatInterval: Long, repeatIntervalTimeUnit: TimeUnit) :
    WorkRequest.Builder<Builder, PeriodicWorkRequest>(workerClass)
}

inline fun <reified W : ListenableWorker> PeriodicWorkRequestBuilder(
  repeatInterval: Long,
  repeatIntervalTimeUnit: TimeUnit,
): PeriodicWorkRequest.Builder = PeriodicWorkRequest.Builder(W::class.java, repeatInterval, repeatIntervalTimeUnit)

@file:Suppress("UNUSED_PARAMETER")

package kotlinx.coroutines

import kotlin.coroutines.AbstractCoroutineContextElement
import kotlin.coroutines.Continuation
import kotlin.coroutines.ContinuationInterceptor
import kotlin.coroutines.CoroutineContext
import kotlin.coroutines.EmptyCoroutineContext

typealias CancellationException = java.util.concurrent.CancellationException

interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

interface Job : CoroutineContext.Element

interface Deferred<out T> : Job {
  suspend fun await(): T
}

interface CompletableDeferred<T> : Deferred<T> {
  fun complete(value: T): Boolean
  fun completeExceptionally(exception: Throwable): Boolean
}

fun <T> CompletableDeferred(parent: Job? = null): CompletableDeferred<T> = throw NotImplementedError("stub")

suspend fun <T> Collection<Deferred<T>>.awaitAll(): List<T> = throw NotImplementedError("stub")

abstract class CoroutineDispatcher : AbstractCoroutineContextElement(ContinuationInterceptor), ContinuationInterceptor {
  final override fun <T> interceptContinuation(continuation: Continuation<T>): Continuation<T> =
    throw NotImplementedError("stub")
}

object Dispatchers {
  @JvmStatic
  val IO: CoroutineDispatcher get() = throw NotImplementedError("stub")
}

fun <T> runBlocking(context: CoroutineContext = EmptyCoroutineContext, block: suspend CoroutineScope.() -> T): T =
  throw NotImplementedError("stub")

suspend fun <T> withContext(context: CoroutineContext, block: suspend CoroutineScope.() -> T): T =
  throw NotImplementedError("stub")

suspend fun <T> withTimeoutOrNull(timeMillis: Long, block: suspend CoroutineScope.() -> T): T? =
  throw NotImplementedError("stub")

@file:Suppress("UNUSED_PARAMETER")

package androidx.work

import java.util.UUID

class WorkInfo(val id: UUID, val state: State, val tags: Set<String>) {
  enum class State {
    ENQUEUED,
    RUNNING,
    SUCCEEDED,
    FAILED,
    BLOCKED,
    CANCELLED;

    // The library's own body, which the pending check runs.
    val isFinished: Boolean
      get() = this == SUCCEEDED || this == FAILED || this == CANCELLED
  }
}

package androidx.work

enum class NetworkType { NOT_REQUIRED, CONNECTED, UNMETERED, NOT_ROAMING, METERED, TEMPORARILY_UNMETERED }

enum class BackoffPolicy { EXPONENTIAL, LINEAR }

enum class ExistingWorkPolicy { REPLACE, KEEP, APPEND, APPEND_OR_REPLACE }

enum class ExistingPeriodicWorkPolicy {
  @Deprecated("Use UPDATE or CANCEL_AND_REENQUEUE")
  REPLACE,
  KEEP,
  UPDATE,
  CANCEL_AND_REENQUEUE,
}

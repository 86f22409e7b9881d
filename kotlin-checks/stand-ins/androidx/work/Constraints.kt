@file:Suppress("UNUSED_PARAMETER")

package androidx.work

class Constraints(other: Constraints) {
  class Builder {
    fun setRequiredNetworkType(networkType: NetworkType): Builder = throw NotImplementedError("stub")
    fun setRequiresCharging(requiresCharging: Boolean): Builder = throw NotImplementedError("stub")
    fun build(): Constraints = throw NotImplementedError("stub")
  }
}

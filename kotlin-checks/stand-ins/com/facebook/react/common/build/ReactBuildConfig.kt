package com.facebook.react.common.build

object ReactBuildConfig {
  @JvmField val DEBUG: Boolean = buildConfig()

  private fun buildConfig(): Boolean = throw NotImplementedError("stub")
}

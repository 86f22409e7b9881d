package expo.modules.kotlin

class AppContext {
  val reactContext: android.content.Context? get() = throw NotImplementedError("stub")

  inline fun <reified Module> legacyModule(): Module? = throw NotImplementedError("stub")
}

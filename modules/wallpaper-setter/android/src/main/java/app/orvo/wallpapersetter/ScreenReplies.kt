package app.orvo.wallpapersetter

// What the module answers per screen, decided from the system's wallpaper ids before and after a
// set. Plain Kotlin, so every case is checked on any JVM; the JavaScript side reads exactly these maps.

enum class Screen(val jsName: String) { HOME("home"), LOCK("lock") }

/** The system's wallpaper ids; a lock id below 0 means the lock screen shows the home wallpaper. */
data class WallpaperIds(val home: Int, val lock: Int)

object ScreenReplies {
  const val SET = "set"
  const val UNCHANGED = "unchanged"
  const val REFUSED = "refused"
  const val FAILED = "failed"

  /**
   * The replies after one write to the given screens: a screen is "set" only when the system now
   * shows another wallpaper there. With one screen, also whether the other one kept what it showed.
   */
  fun afterSet(screens: List<Screen>, before: WallpaperIds, after: WallpaperIds): List<Map<String, Any?>> {
    val homeChanged = after.home != before.home
    // A lock id below 0 means the lock screen shows the home wallpaper, so it changed with home.
    val lockChanged = if (after.lock < 0) homeChanged && screens.size > 1 else after.lock != before.lock
    return screens.map { screen ->
      val changed = if (screen == Screen.HOME) homeChanged else lockChanged
      if (!changed) return@map failure(screen, UNCHANGED, "The system kept its wallpaper")
      val otherKept = when {
        screens.size > 1 -> null
        // The system moves a shared wallpaper to the lock screen before it sets the home one alone.
        screen == Screen.HOME -> if (before.lock >= 0) after.lock == before.lock else after.lock >= 0
        else -> !homeChanged
      }
      mapOf(
        "screen" to screen.jsName,
        "status" to SET,
        "message" to null,
        "otherScreen" to otherKept?.let { if (it) "kept" else "changed" },
      )
    }
  }

  fun failure(screen: Screen, status: String, message: String?): Map<String, Any?> = mapOf(
    "screen" to screen.jsName,
    "status" to status,
    "message" to message,
    "otherScreen" to null,
  )

  /** The screens of a target, home before lock. */
  fun screensOf(target: String): List<Screen> = when (target) {
    "home" -> listOf(Screen.HOME)
    "lock" -> listOf(Screen.LOCK)
    "both" -> listOf(Screen.HOME, Screen.LOCK)
    else -> throw IllegalArgumentException("Unknown wallpaper target: $target")
  }
}

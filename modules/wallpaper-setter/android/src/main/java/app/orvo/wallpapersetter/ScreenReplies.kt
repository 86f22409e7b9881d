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
   * One screen's reply after its set: "set" only when the system now names another wallpaper for it.
   * With `keepOther`, also whether the other screen kept what it showed (`otherScreen`).
   */
  fun afterSet(screen: Screen, before: WallpaperIds, after: WallpaperIds, keepOther: Boolean): Map<String, Any?> {
    val changed = when (screen) {
      Screen.HOME -> after.home != before.home
      // A lock id below 0 after the set means the lock screen still shares the home wallpaper.
      Screen.LOCK -> after.lock >= 0 && after.lock != before.lock
    }
    if (!changed) return failure(screen, UNCHANGED, "The system kept its wallpaper")
    val otherKept = when (screen) {
      // The system moves a shared wallpaper to the lock screen before it sets the home one alone.
      Screen.HOME -> if (before.lock >= 0) after.lock == before.lock else after.lock >= 0
      Screen.LOCK -> after.home == before.home
    }
    return mapOf(
      "screen" to screen.jsName,
      "status" to SET,
      "message" to null,
      "otherScreen" to if (keepOther) (if (otherKept) "kept" else "changed") else null,
    )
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

package app.orvo.wallpapersetter

import android.app.WallpaperManager
import android.content.Context
import android.hardware.display.DisplayManager
import android.util.DisplayMetrics
import android.view.Display
import java.io.ByteArrayInputStream
import java.io.IOException

// The system's wallpaper service, reached from the application context: no Activity is needed, so a
// background task can use it too.
class SystemWallpaper(private val context: Context) {
  private val manager = WallpaperManager.getInstance(context)

  /** Why this device cannot take a wallpaper from the app ("unsupported", "not-allowed"), or null. */
  fun unavailableReason(): String? = when {
    !manager.isWallpaperSupported -> "unsupported"
    !manager.isSetWallpaperAllowed -> "not-allowed"
    else -> null
  }

  /** The default display's full size in pixels, in its current rotation, and how far it is turned from its natural orientation. */
  private fun display(): Pair<PixelSize, Int> {
    // Read from the display, not from a window: no window exists when a background task asks.
    val display = context.getSystemService(DisplayManager::class.java)?.getDisplay(Display.DEFAULT_DISPLAY)
      ?: throw IOException("No display")
    val metrics = DisplayMetrics()
    @Suppress("DEPRECATION")
    display.getRealMetrics(metrics)
    return PixelSize(metrics.widthPixels, metrics.heightPixels) to display.rotation
  }

  /** The screen's size in its natural orientation: the shape the wallpaper fills whatever is in front. */
  fun screenSize(): PixelSize {
    val (size, quarterTurns) = display()
    return WallpaperPlan.wallpaperSize(size, quarterTurns, PixelSize(0, 0))
  }

  /** The size to make the wallpaper at: the natural screen, raised to what the system's wallpaper asks for. */
  fun wallpaperSize(): PixelSize {
    val (size, quarterTurns) = display()
    return WallpaperPlan.wallpaperSize(size, quarterTurns, PixelSize(manager.desiredMinimumWidth, manager.desiredMinimumHeight))
  }

  /**
   * Sets the picture on the target's screens in one write (both flags for both: one crop, one rebind
   * of the wallpaper engine), and says per screen what the system now shows.
   */
  fun set(jpeg: ByteArray, target: String): List<Map<String, Any?>> {
    val screens = ScreenReplies.screensOf(target)
    val reason = unavailableReason()
    if (reason != null) return screens.map { ScreenReplies.failure(it, ScreenReplies.REFUSED, reason) }
    val before = ids()
    val flags = screens.fold(0) { flags, screen -> flags or flagOf(screen) }
    val id = try {
      manager.setStream(ByteArrayInputStream(jpeg), null, true, flags)
    } catch (error: SecurityException) {
      return screens.map { ScreenReplies.failure(it, ScreenReplies.REFUSED, error.message) }
    } catch (error: IOException) {
      return screens.map { ScreenReplies.failure(it, ScreenReplies.FAILED, error.message) }
    }
    if (id == 0) return screens.map { ScreenReplies.failure(it, ScreenReplies.REFUSED, "The system did not take the picture") }
    return ScreenReplies.afterSet(screens, before, ids())
  }

  private fun flagOf(screen: Screen) = if (screen == Screen.HOME) WallpaperManager.FLAG_SYSTEM else WallpaperManager.FLAG_LOCK

  private fun ids() = WallpaperIds(
    manager.getWallpaperId(WallpaperManager.FLAG_SYSTEM),
    manager.getWallpaperId(WallpaperManager.FLAG_LOCK),
  )
}

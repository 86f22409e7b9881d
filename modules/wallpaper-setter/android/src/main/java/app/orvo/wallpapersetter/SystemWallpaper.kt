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

  /**
   * The default display's full size in pixels, in its current rotation. Read from the display, not
   * from a window, because no window exists when a background task asks.
   */
  fun screenSize(): PixelSize {
    val display = context.getSystemService(DisplayManager::class.java)?.getDisplay(Display.DEFAULT_DISPLAY)
      ?: throw IOException("No display")
    val metrics = DisplayMetrics()
    @Suppress("DEPRECATION")
    display.getRealMetrics(metrics)
    return PixelSize(metrics.widthPixels, metrics.heightPixels)
  }

  /** Sets the picture on each screen of the target, home before lock, and says per screen what the system now shows. */
  fun set(jpeg: ByteArray, target: String): List<Map<String, Any?>> {
    val screens = ScreenReplies.screensOf(target)
    val reason = unavailableReason()
    if (reason != null) return screens.map { ScreenReplies.failure(it, ScreenReplies.REFUSED, reason) }
    return screens.map { setOne(jpeg, it, keepOther = screens.size == 1) }
  }

  private fun setOne(jpeg: ByteArray, screen: Screen, keepOther: Boolean): Map<String, Any?> {
    val before = ids()
    val flag = if (screen == Screen.HOME) WallpaperManager.FLAG_SYSTEM else WallpaperManager.FLAG_LOCK
    val id = try {
      manager.setStream(ByteArrayInputStream(jpeg), null, true, flag)
    } catch (error: SecurityException) {
      return ScreenReplies.failure(screen, ScreenReplies.REFUSED, error.message)
    } catch (error: IOException) {
      return ScreenReplies.failure(screen, ScreenReplies.FAILED, error.message)
    }
    if (id == 0) return ScreenReplies.failure(screen, ScreenReplies.REFUSED, "The system did not take the picture")
    return ScreenReplies.afterSet(screen, before, ids(), keepOther)
  }

  private fun ids() = WallpaperIds(
    manager.getWallpaperId(WallpaperManager.FLAG_SYSTEM),
    manager.getWallpaperId(WallpaperManager.FLAG_LOCK),
  )
}

package app.orvo.wallpapersetter

import android.content.Context
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.File
import java.io.IOException

// The app's wallpaper setter. Decoding, encoding and the system's wallpaper service run on an I/O
// thread: the service can take seconds, and neither the JavaScript nor the main thread waits for it.
class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("OrvoWallpaperSetter")

    Function("unavailableReason") { system().unavailableReason() }

    Function("screenSize") {
      val size = system().screenSize()
      mapOf("width" to size.width, "height" to size.height)
    }

    // Resolves one reply per screen of the target (see ScreenReplies); rejects only when the picture
    // could not be made, so nothing was tried.
    AsyncFunction("setWallpaper") Coroutine { path: String, target: String, region: Map<String, Double>? ->
      ScreenReplies.screensOf(target)
      withContext(Dispatchers.IO) {
        val system = system()
        val jpeg = pictureFor(path, system.screenSize(), system.wallpaperSize(), region)
        system.set(jpeg, target)
      }
    }

    // The region at the given size as a JPEG file (a download of what the preview shows, a scheduled
    // change's picture fetched ahead), decoded by region like a set.
    AsyncFunction("renderRegion") Coroutine { path: String, region: Map<String, Double>?, width: Int, height: Int, outPath: String ->
      withContext(Dispatchers.IO) {
        val size = PixelSize(width, height)
        File(outPath).writeBytes(pictureFor(path, size, size, region))
        outPath
      }
    }
  }

  private fun context(): Context =
    appContext.reactContext?.applicationContext ?: throw IOException("The app is not running")

  private fun system() = SystemWallpaper(context())

  private fun pictureFor(path: String, screen: PixelSize, wanted: PixelSize, region: Map<String, Double>?): ByteArray {
    if (screen.width <= 0 || screen.height <= 0) throw IOException("No screen size")
    val bitmap = try {
      RegionPicture.render(path, screen, wanted, regionAsk(region))
    } catch (error: OutOfMemoryError) {
      throw IOException("The picture is too large for this device's memory")
    }
    try {
      return RegionPicture.jpeg(bitmap)
    } finally {
      bitmap.recycle()
    }
  }

  private fun regionAsk(region: Map<String, Double>?): RegionAsk? {
    if (region == null) return null
    val measuredWidth = region["measuredWidth"]?.toInt()
    val measuredHeight = region["measuredHeight"]?.toInt()
    return RegionAsk(
      x = region["x"] ?: return null,
      y = region["y"] ?: return null,
      width = region["width"] ?: return null,
      height = region["height"] ?: return null,
      measuredOn = if (measuredWidth != null && measuredHeight != null) PixelSize(measuredWidth, measuredHeight) else null,
    )
  }
}

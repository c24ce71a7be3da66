package app.vireloft.system

import android.content.pm.PackageManager
import android.os.Handler
import android.os.Looper
import com.facebook.react.ReactActivity
import com.facebook.react.modules.core.PermissionListener

/**
 * The app's activity (a config plugin makes it the main activity's parent). A request for
 * permissions the app does not declare is refused here. Android would refuse it as well, but only
 * from its permission screen, an activity of its own, which pauses and resumes this one, and with
 * it every page, for each request: a page that asks for the camera or the microphone over and over
 * would keep the whole app pausing.
 */
abstract class VireloftActivity : ReactActivity() {
  // Null if the app's own package cannot be read (never expected): Android then answers all.
  private val declared: Set<String>? by lazy {
    try {
      @Suppress("DEPRECATION") // the flags overload is Android 13's; this one serves every version
      val info = packageManager.getPackageInfo(packageName, PackageManager.GET_PERMISSIONS)
      info.requestedPermissions.orEmpty().toSet()
    } catch (error: PackageManager.NameNotFoundException) {
      null
    }
  }

  override fun requestPermissions(
    permissions: Array<String>,
    requestCode: Int,
    listener: PermissionListener?,
  ) {
    val declared = declared
    if (declared == null || permissions.any { it in declared }) {
      super.requestPermissions(permissions, requestCode, listener)
      return
    }
    val refused = IntArray(permissions.size) { PackageManager.PERMISSION_DENIED }
    // On a later turn, as Android answers: the caller is still making its request.
    Handler(Looper.getMainLooper()).post {
      listener?.onRequestPermissionsResult(requestCode, permissions, refused)
    }
  }
}

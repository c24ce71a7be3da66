package app.vireloft.system

import android.app.Activity
import android.app.Application
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.util.Log
import android.view.View
import android.webkit.CookieManager

/**
 * The app is on the screen while any activity of its process is started. The pages pause only
 * when the last one stops, and resume when the first starts again: an activity of the app over
 * another (the interstitial), or one only paused (a permission prompt over it, the other side of
 * split screen having focus on Android 7 to 9) leaves them running.
 */
internal class AppOnScreen(current: Activity?) : Application.ActivityLifecycleCallbacks {
  private val webViews = BackgroundWebViews(mainHandler)

  // Created and not destroyed, oldest first: their windows hold the pages, and the ad SDK's.
  private val alive = mutableListOf<Activity>()
  private val started = mutableListOf<Activity>()
  private var away = false

  init {
    // Watched late (see AppVisibility), the activity on show is taken as started.
    if (current != null && !current.isFinishing && !current.isDestroyed) {
      alive += current
      started += current
    }
  }

  override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) = onMainThread {
    if (activity !in alive) alive += activity
  }

  override fun onActivityStarted(activity: Activity) = onMainThread {
    if (activity !in alive) alive += activity
    if (activity !in started) started += activity
    if (away) {
      away = false
      webViews.resume(activity, roots())
    }
  }

  override fun onActivityStopped(activity: Activity) = onMainThread { leave(activity) }

  override fun onActivityDestroyed(activity: Activity) = onMainThread {
    alive -= activity
    leave(activity)
  }

  override fun onActivityResumed(activity: Activity) {}

  override fun onActivityPaused(activity: Activity) {}

  override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) {}

  private fun leave(activity: Activity) {
    if (!started.remove(activity) || started.isNotEmpty()) return
    // Recreated for a configuration change: its successor starts at once, on the screen.
    if (activity.isChangingConfigurations) return
    away = true
    webViews.pause(roots())
    // Cookies reach the disk on the engine's own schedule: a login made after its page
    // finished would be lost if Android ends the process while the app is away.
    try {
      CookieManager.getInstance().flush()
    } catch (error: RuntimeException) {
      Log.w(TAG, "Cookies could not be written", error)
    }
  }

  private fun roots(): List<View> = alive.mapNotNull { it.window?.decorView }
}

/** Registers the process's one [AppOnScreen] with its application, whoever comes first. */
internal object AppVisibility {
  // The application watched; main thread only.
  private var watched: Application? = null

  /** [current] is the activity on show when this comes after the application's start. */
  fun watch(application: Application, current: Activity? = null) = onMainThread {
    if (watched !== application) {
      watched = application
      application.registerActivityLifecycleCallbacks(AppOnScreen(current))
    }
  }
}

internal val mainHandler by lazy { Handler(Looper.getMainLooper()) }

/** Runs [block] now on the main thread, or posts it there from any other. */
internal fun onMainThread(block: () -> Unit) {
  if (Looper.myLooper() === Looper.getMainLooper()) block() else mainHandler.post(block)
}

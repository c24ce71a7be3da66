package app.vireloft.system

import android.app.Activity
import android.app.Application
import android.util.Log
import android.view.View
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

internal const val TAG = "VireloftSystem"

class VireloftSystemModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VireloftSystem")

    // React Native's web view leaves its pages running when the host pauses, so the pages'
    // sound, video and timers would go on behind Home, another app or the lock screen. Normally
    // watched from the application's start (VireloftSystemPackage); this covers a host without
    // the package, from the activity on show.
    OnCreate {
      val application = appContext.reactContext?.applicationContext as? Application
      if (application == null) {
        Log.e(TAG, "VireloftSystem has no application: the pages are not paused in the background")
        return@OnCreate
      }
      AppVisibility.watch(application, appContext.currentActivity)
    }

    AsyncFunction("finishApp") {
      val activity = appContext.currentActivity ?: return@AsyncFunction false
      finish(activity)
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("followAppTheme") { dark: Boolean -> PageTheme.followAppTheme(dark) }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("themePages") { tag: Int ->
      // The view may have gone between the call and its turn on the main thread.
      val root = try {
        appContext.findView<View>(tag)
      } catch (error: RuntimeException) {
        null
      }
      PageTheme.themePages(root)
    }.runOnQueue(Queues.MAIN)
  }

  private fun finish(activity: Activity) {
    // Removing the task as well keeps a finished app out of Recents, so the next launch starts
    // it fresh; `BackHandler.exitApp()` only moves the task behind others.
    try {
      activity.finishAndRemoveTask()
    } catch (error: RuntimeException) {
      Log.w(TAG, "finishAndRemoveTask failed, finishing the activity only", error)
      activity.finish()
    }
  }
}
